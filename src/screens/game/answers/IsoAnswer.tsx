// The ISO code question's answer area: the check-mark button, and two letter cards side by side,
// each with a vertical looping wheel of the letters A to Z (or, for the letter the hint has
// revealed, that letter as still text). Once checked, each card turns green or red for its own
// letter; a render later the wheels stand still and the check-mark button closes, so that the
// frame marking the answer redraws only the cards. Each card renders again only when its own
// letter or look changes, so turning one wheel leaves the other alone.

import { memo, useCallback, useMemo } from 'react';
import type { CSSProperties } from 'react';
import { PlainCard } from '../../../ui/PlainCard';
import { LoopingWheel } from '../../../ui/wheel/LoopingWheel';
import { CheckIcon } from '../icons';
import { ACCENT_TEXT, verdictColour } from '../look';
import { RoundIconButton } from './RoundIconButton';
import { VerdictBadge } from './Verdict';
import { useClosedAfterMark } from './OptionButton';

export interface IsoAnswerProps {
  letters: readonly string[];
  selected: readonly [number, number];
  revealedIndex: number;
  answered: boolean;
  isLetterRight: (k: number) => boolean;
  onSelect: (k: number, position: number) => void;
  onSubmit: () => void;
}

const WHEEL_NAMES = ['First letter', 'Second letter'] as const;

const areaStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
  width: '100%',
};

const cardsStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  gap: 8,
  marginTop: 20,
};

export function IsoAnswer(props: IsoAnswerProps) {
  const { letters, selected, revealedIndex, answered } = props;
  const frozen = useClosedAfterMark(answered);
  return (
    <div style={areaStyle}>
      <RoundIconButton label="Check" enabled={!frozen} onClick={props.onSubmit}>
        <CheckIcon size={40} colour={ACCENT_TEXT} />
      </RoundIconButton>
      <div style={cardsStyle}>
        {([0, 1] as const).map((k) => (
          <LetterCard
            key={k}
            k={k}
            letters={letters}
            chosen={selected[k]}
            revealed={revealedIndex === k}
            answered={answered}
            frozen={frozen}
            right={props.isLetterRight(k)}
            onSelect={props.onSelect}
          />
        ))}
      </div>
    </div>
  );
}

const cardSlotStyle: CSSProperties = { position: 'relative', margin: 4 };

// The card sits in its slot, which holds the margin.
const cardStyles = {
  open: { margin: 0 },
  right: { margin: 0, background: verdictColour(true) },
  wrong: { margin: 0, background: verdictColour(false) },
} satisfies Record<string, CSSProperties>;

const badgeSlotStyle: CSSProperties = { position: 'absolute', top: -14, right: -18 };

const LetterCard = memo(function LetterCard({
  k,
  letters,
  chosen,
  revealed,
  answered,
  frozen,
  right,
  onSelect,
}: {
  k: 0 | 1;
  letters: readonly string[];
  chosen: number;
  revealed: boolean;
  answered: boolean;
  /** The wheel stands still a render after the answer is marked. */
  frozen: boolean;
  right: boolean;
  onSelect: (k: number, position: number) => void;
}) {
  // The centred letter's colour follows the wheel as it turns, drawn by the wheel itself.
  const items = useMemo(
    () =>
      letters.map((letter) => (
        <span key={letter} style={{ fontSize: 30 }}>
          {letter}
        </span>
      )),
    [letters],
  );
  const itemLabel = useCallback((i: number) => letters[i] ?? '', [letters]);
  const onSelectedChange = useCallback((position: number) => onSelect(k, position), [onSelect, k]);
  return (
    <div style={cardSlotStyle}>
      <PlainCard style={answered ? (right ? cardStyles.right : cardStyles.wrong) : cardStyles.open}>
        {revealed ? (
          <div
            role="group"
            aria-label={WHEEL_NAMES[k]}
            style={{
              width: 50,
              height: 100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 30,
              color: answered ? '#FFFFFF' : ACCENT_TEXT,
            }}
          >
            {letters[chosen]}
          </div>
        ) : (
          <LoopingWheel
            items={items}
            itemLabel={itemLabel}
            itemExtent={50}
            width={50}
            height={100}
            orientation="vertical"
            label={WHEEL_NAMES[k]}
            frozen={frozen}
            onSelectedChange={onSelectedChange}
            color={answered ? '#FFFFFF' : '#000000'}
            centredColor={answered ? undefined : ACCENT_TEXT}
          />
        )}
      </PlainCard>
      {/* Beside the card's corner, so that it covers no letter. */}
      {answered && (
        <span style={badgeSlotStyle}>
          <VerdictBadge right={right} size={22} />
        </span>
      )}
    </div>
  );
});
