// The answer area of the shape, flag and continent questions: a two-column grid of four square
// picture buttons. The chosen cell turns green or red and carries a right/wrong badge; cells
// hidden by the hint fade out but keep their places.

import ButtonBase from '@mui/material/ButtonBase';
import { FADE_MS, verdictColour } from '../look';
import { VerdictBadge } from './Verdict';

export interface PictureGridAnswerProps {
  /** Picture URL of each option, in display order. */
  pictures: readonly string[];
  /** Accessible name of each option; never the answer itself. */
  optionLabels: readonly string[];
  /** Position of the chosen option, -1 while none is chosen. */
  selected: number;
  /** Whether the chosen option is right; read only while one is chosen. */
  selectedRight: boolean;
  hidden: ReadonlySet<number>;
  /** Flags get rounded corners. */
  rounded?: boolean;
  onChoose: (position: number) => void;
}

export function PictureGridAnswer(props: PictureGridAnswerProps) {
  const { pictures, selected, selectedRight, hidden, rounded = false } = props;
  return (
    <div
      role="group"
      aria-label="Options"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: '100%' }}
    >
      {pictures.map((picture, i) => {
        const isHidden = hidden.has(i);
        const isChosen = selected !== -1 && i === selected;
        const enabled = !isHidden && selected === -1;
        return (
          <div
            key={i}
            style={{
              position: 'relative',
              aspectRatio: '1 / 1',
              opacity: isHidden ? 0 : 1,
              transition: `opacity ${FADE_MS}ms`,
            }}
          >
            <ButtonBase
              disableRipple
              aria-label={props.optionLabels[i] ?? `Option ${i + 1}`}
              aria-hidden={isHidden || undefined}
              disabled={!enabled}
              onClick={() => props.onChoose(i)}
              style={{
                position: 'absolute',
                inset: 0,
                padding: 15,
                background: isChosen ? verdictColour(selectedRight) : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                src={picture}
                alt=""
                draggable={false}
                style={{
                  display: 'block',
                  maxWidth: '100%',
                  maxHeight: '100%',
                  objectFit: 'contain',
                  borderRadius: rounded ? 15 : undefined,
                }}
              />
            </ButtonBase>
            {isChosen && <VerdictBadge right={selectedRight} />}
          </div>
        );
      })}
    </div>
  );
}
