// The ISO code question's answer area: the check-mark button, and two letter cards side by side,
// each with a vertical looping wheel of the letters A to Z (or, for the letter the hint has
// revealed, that letter as still text). Once checked, each card turns green or red for its own
// letter and the wheels stand still.

import Card from '@mui/material/Card';
import { LoopingWheel } from '../../../ui/wheel/LoopingWheel';
import { CheckIcon } from '../icons';
import { ACCENT, verdictColour } from '../look';
import { RoundIconButton } from './RoundIconButton';
import { VerdictBadge } from './Verdict';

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

export function IsoAnswer(props: IsoAnswerProps) {
  const { letters, selected, revealedIndex, answered } = props;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        width: '100%',
      }}
    >
      <RoundIconButton label="Check" enabled={!answered} onClick={props.onSubmit}>
        <CheckIcon size={40} colour={ACCENT} />
      </RoundIconButton>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 20 }}>
        {([0, 1] as const).map((k) => {
          const chosen = selected[k];
          const right = props.isLetterRight(k);
          const items = letters.map((letter, i) => (
            <span
              key={letter}
              style={{
                fontSize: 30,
                color: answered ? '#FFFFFF' : i === chosen ? ACCENT : '#000000',
              }}
            >
              {letter}
            </span>
          ));
          return (
            <div key={k} style={{ position: 'relative', margin: 4 }}>
              <Card
                style={{
                  borderRadius: 15,
                  background: answered ? verdictColour(right) : '#FFFFFF',
                }}
              >
                {revealedIndex === k ? (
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
                      color: answered ? '#FFFFFF' : ACCENT,
                    }}
                  >
                    {letters[chosen]}
                  </div>
                ) : (
                  <LoopingWheel
                    items={items}
                    itemLabel={(i) => letters[i] ?? ''}
                    itemExtent={50}
                    width={50}
                    height={100}
                    orientation="vertical"
                    label={WHEEL_NAMES[k]}
                    frozen={answered}
                    onSelectedChange={(position) => props.onSelect(k, position)}
                  />
                )}
              </Card>
              {/* Beside the card's corner, so that it covers no letter. */}
              {answered && (
                <span style={{ position: 'absolute', top: -14, right: -18 }}>
                  <VerdictBadge right={right} size={22} />
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
