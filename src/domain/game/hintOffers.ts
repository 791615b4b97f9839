// What the hints dialog offers for each question kind: the row's label and its cost.

import { GameQuiz } from './GameMode';

export interface HintOffer {
  readonly label: string;
  readonly cost: number;
}

/** The hints an advertisement watched to its reward pays. */
export const AD_REWARD_HINTS = 5;
export const AD_REWARD_TEXT = '+5';

const OFFERS: Readonly<Record<GameQuiz, HintOffer | undefined>> = {
  CAPITAL: { label: '50-50', cost: 2 },
  CONTINENT: { label: '50-50', cost: 2 },
  SHAPE: { label: '50-50', cost: 2 },
  FLAG: { label: '50-50', cost: 2 },
  LANGUAGE: { label: '50-50', cost: 2 },
  RELIGION: { label: 'Three of a Kind', cost: 2 },
  POPULATION: { label: 'Three of a Kind', cost: 3 },
  COLORS: { label: '1 irrelative color', cost: 3 },
  ISO: { label: 'Reveal 1 of the letters', cost: 2 },
  NEIGHBORS: { label: '1 non-neighbor', cost: 2 },
  LANDLOCKED: undefined,
};

export function hintOfferFor(quiz: GameQuiz): HintOffer | undefined {
  return OFFERS[quiz];
}
