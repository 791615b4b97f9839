// The star picture, and rows of stars: a continent's completion stars, a country's stars.

import { assetUrl } from '../platform/assets';
import { CARD_MARGIN } from './theme';

export function Star(props: { size: number }) {
  return (
    <img
      src={assetUrl('star.svg')}
      alt=""
      draggable={false}
      // In a row too narrow for it the star shrinks, keeping its shape.
      style={{
        height: props.size,
        width: 'auto',
        minWidth: 0,
        objectFit: 'contain',
        display: 'block',
        margin: '0 auto',
      }}
    />
  );
}

/** `count` stars of size 30, 10 apart; nothing for 0. Announced as "n stars". */
export function StarRow(props: { count: number }) {
  if (props.count === 0) return null;
  return (
    <div
      role="img"
      aria-label={props.count === 1 ? '1 star' : `${props.count} stars`}
      style={{ display: 'flex', gap: 10, justifyContent: 'center', minWidth: 0 }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <Star key={i} size={30} />
      ))}
    </div>
  );
}

const bottomOfCard = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/**
 * A star row laid over the bottom edge of the card it follows, letting taps through. With
 * `clearRight` it is centred in the part of the card left of that width (under an expanded
 * card's title, clear of its difficulty pickers).
 */
export function CardStarRow(props: { count: number; clearRight?: number }) {
  const clearRight = props.clearRight ?? 0;
  return (
    <div
      style={
        clearRight === 0 ? bottomOfCard : { ...bottomOfCard, left: CARD_MARGIN, right: clearRight }
      }
    >
      <StarRow count={props.count} />
    </div>
  );
}

/** 3, 2, 1 or 0 by the highest of the three levels that is complete (tested from Hard down). */
export function completionCount(hard: boolean, normal: boolean, easy: boolean): number {
  if (hard) return 3;
  if (normal) return 2;
  return easy ? 1 : 0;
}
