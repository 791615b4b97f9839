// The hints dialog's rows: a hint offer (each kind's own is in the table of kinds) and the
// advertisement's reward.

export interface HintOffer {
  readonly label: string;
  readonly cost: number;
}

/** The hints an advertisement watched to its reward pays. */
export const AD_REWARD_HINTS = 5;
export const AD_REWARD_TEXT = '+5';
