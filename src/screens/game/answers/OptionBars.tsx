// A column of rounded text bars, one per option, packed at the bottom: the capital and language
// questions. The chosen bar turns green or red with white text and a right/wrong badge; bars
// hidden by the hint fade out but keep their places.

import ButtonBase from '@mui/material/ButtonBase';
import { ACCENT, FADE_MS, labelText, verdictColour } from '../look';
import { VerdictBadge } from './Verdict';

export interface OptionBarsProps {
  options: readonly string[];
  /** Position of the chosen option, -1 while none is chosen. */
  selected: number;
  selectedRight: boolean;
  hidden: ReadonlySet<number>;
  onChoose: (position: number) => void;
}

export function OptionBars({
  options,
  selected,
  selectedRight,
  hidden,
  onChoose,
}: OptionBarsProps) {
  return (
    <div
      role="group"
      aria-label="Options"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: 20,
        width: '100%',
      }}
    >
      {options.map((option, i) => {
        const isHidden = hidden.has(i);
        const isChosen = selected !== -1 && i === selected;
        return (
          <div
            key={i}
            style={{
              position: 'relative',
              height: 50,
              borderRadius: 30,
              background: isChosen ? verdictColour(selectedRight) : '#FFFFFF',
              opacity: isHidden ? 0 : 1,
              transition: `opacity ${FADE_MS}ms`,
            }}
          >
            <ButtonBase
              disableRipple
              aria-hidden={isHidden || undefined}
              disabled={isHidden || selected !== -1}
              onClick={() => onChoose(i)}
              style={{
                ...labelText,
                position: 'absolute',
                inset: 0,
                borderRadius: 30,
                color: isChosen ? '#FFFFFF' : ACCENT,
              }}
            >
              {option}
            </ButtonBase>
            {isChosen && <VerdictBadge right={selectedRight} size={26} />}
          </div>
        );
      })}
    </div>
  );
}
