// The landlocked question's answer area: two square cards, "Landlocked" at the left and
// "Coastal" at the right. The chosen card turns green or red with a white label; the cards close
// a render after the one that marks the choice.

import { ACCENT_TEXT, labelText, verdictColour } from '../look';
import { VerdictBadge } from './Verdict';
import { COASTAL, LANDLOCKED } from '../../../domain/game/kinds/landlocked';
import { OptionButton, useClosedAfterMark } from './OptionButton';
import { PlainCard } from '../../../ui/PlainCard';

export interface LandlockedAnswerProps {
  /** "Landlocked", "Coastal", or empty while none is chosen. */
  selected: string;
  /** Whether the played country is landlocked. */
  landlocked: boolean;
  onChoose: (choice: string) => void;
}

export function LandlockedAnswer({ selected, landlocked, onChoose }: LandlockedAnswerProps) {
  const closed = useClosedAfterMark(selected !== '');
  return (
    <div
      role="group"
      aria-label="Options"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}
    >
      {[LANDLOCKED, COASTAL].map((label) => {
        const isChosen = selected === label;
        const right = (label === LANDLOCKED) === landlocked;
        return (
          <PlainCard
            key={label}
            style={{
              position: 'relative',
              background: isChosen ? verdictColour(right) : '#FFFFFF',
            }}
          >
            <OptionButton
              disabled={closed}
              onClick={() => onChoose(label)}
              style={{
                ...labelText,
                width: 150,
                height: 150,
                color: isChosen ? '#FFFFFF' : ACCENT_TEXT,
              }}
            >
              {label}
            </OptionButton>
            {isChosen && <VerdictBadge right={right} />}
          </PlainCard>
        );
      })}
    </div>
  );
}
