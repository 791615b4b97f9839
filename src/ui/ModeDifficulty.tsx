// One difficulty button of an expanded country card: "Easy", "Normal", or, without a label, the
// devil button of the hard difficulty. Before the game starts, one draw in n (n = 12, 8 or 4)
// shows an interstitial advertisement and the game opens a fixed 2 s after the tap.

import type { CSSProperties } from 'react';
import { GameMode } from '../domain/game/GameMode';
import { AdManager } from '../platform/ads/AdManager';
import { assetUrl } from '../platform/assets';
import { PlainCard, PlainTextButton } from './PlainCard';
import { useSeams } from './seams';
import { ACCENT, ACCENT_TEXT } from './theme';

/** The delay between the tap and the game when an advertisement was asked for. */
export const INTERSTITIAL_DELAY_MS = 2000;
/** The draw that asks for an advertisement. */
export const AD_DRAW = 3;

/** n of the one-in-n chance of an advertisement for a button's label. */
export function adOdds(label: string | undefined): number {
  if (label === 'Easy') return 12;
  if (label === 'Normal') return 8;
  return 4;
}

/** The name of the hard difficulty, whose button shows the devil picture instead. */
export const HARD_NAME = 'Hard';

/** The label of a difficulty's button; the hard difficulty's button has none. */
export function difficultyLabel(mode: GameMode): string | undefined {
  if (mode === GameMode.EASY) return 'Easy';
  if (mode === GameMode.NORMAL) return 'Normal';
  return undefined;
}

/** A difficulty by name: "Easy", "Normal", "Hard". */
export function difficultyName(mode: GameMode): string {
  return difficultyLabel(mode) ?? HARD_NAME;
}

/**
 * The start of a game at a difficulty, as its button starts it: `start(label, callback)` runs
 * `callback` at once, or after an interstitial advertisement and the fixed delay.
 */
export function useDifficultyStart(): (label: string | undefined, callback: () => void) => void {
  const { random, scheduler } = useSeams();
  return (label, callback) => {
    if (random.nextInt(adOdds(label)) === AD_DRAW) {
      AdManager.showInterstitialAd();
      scheduler.schedule(INTERSTITIAL_DELAY_MS, callback);
    } else {
      callback();
    }
  };
}

export interface ModeDifficultyProps {
  callback: () => void;
  label?: string;
}

// The toolkit's card and text button as plain elements: the expanded card's three buttons then
// style nothing as they render, and a press draws its ripple without React.
const cardStyle: CSSProperties = { flexShrink: 0, overflow: 'visible' };

const buttonStyle: CSSProperties = {
  minWidth: 0,
  padding: 0,
  backgroundColor: '#FFFFFF',
  border: `1px solid ${ACCENT}`,
  borderRadius: 8,
  color: ACCENT_TEXT,
  fontSize: 20,
  lineHeight: 1,
};
const labelButtonStyle: CSSProperties = { ...buttonStyle, width: 80, height: 40 };
const hardButtonStyle: CSSProperties = { ...buttonStyle, width: 40, height: 88 };

export function ModeDifficulty({ callback, label }: ModeDifficultyProps) {
  const start = useDifficultyStart();
  const onTap = () => start(label, callback);
  return (
    <PlainCard style={cardStyle}>
      <PlainTextButton
        onClick={onTap}
        aria-label={label === undefined ? HARD_NAME : undefined}
        style={label === undefined ? hardButtonStyle : labelButtonStyle}
      >
        {label ?? (
          <img src={assetUrl('devil.svg')} alt="" draggable={false} style={{ height: 25 }} />
        )}
      </PlainTextButton>
    </PlainCard>
  );
}
