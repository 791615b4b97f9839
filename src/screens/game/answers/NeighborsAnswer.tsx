// The neighbours question's answer area: a sideways-scrolling strip of country outlines. Each
// tap chooses or unchooses an outline (dimmed while unchosen); once checked, the chosen ones
// turn green or red and carry a right/wrong badge. Outlines hidden by the hint take no room.

import { FADE_MS, verdictColour } from '../look';
import { OptionPicture } from '../../../ui/OptionPicture';
import { VerdictBadge } from './Verdict';
import { OptionButton } from './OptionButton';

export interface NeighborsAnswerProps {
  pictures: readonly string[];
  optionLabels: readonly string[];
  chosen: readonly boolean[];
  /** Whether each option is a neighbour; read only once answered. */
  isNeighbor: readonly boolean[];
  hidden: ReadonlySet<number>;
  answered: boolean;
  onToggle: (position: number) => void;
}

export function NeighborsAnswer(props: NeighborsAnswerProps) {
  const { pictures, chosen, isNeighbor, hidden, answered } = props;
  return (
    <div
      role="group"
      aria-label="Options"
      style={{
        display: 'flex',
        gap: 60,
        height: 200,
        overflowX: 'auto',
        overflowY: 'hidden',
        width: '100%',
        // Centred while it fits, scrollable from its start when it does not.
        justifyContent: 'safe center',
      }}
    >
      {pictures.map((picture, i) => {
        if (hidden.has(i)) return null;
        const isChosen = chosen[i] === true;
        const marked = answered && isChosen;
        const right = isNeighbor[i] === true;
        return (
          <div key={i} style={{ position: 'relative', flex: '0 0 auto', height: 200 }}>
            <OptionButton
              aria-label={props.optionLabels[i] ?? `Option ${i + 1}`}
              aria-pressed={isChosen}
              disabled={answered}
              onClick={() => props.onToggle(i)}
              style={{
                height: 200,
                width: 200,
                padding: 0,
                background: marked ? verdictColour(right) : 'transparent',
                opacity: isChosen ? 1 : 0.5,
                transition: `opacity ${FADE_MS}ms`,
              }}
            >
              <OptionPicture
                src={picture}
                style={{ display: 'block', width: 200, height: 200, objectFit: 'contain' }}
              />
            </OptionButton>
            {marked && <VerdictBadge right={right} />}
          </div>
        );
      })}
    </div>
  );
}
