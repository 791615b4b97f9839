// The population question's answer area: a control row (fewer, the value button that submits,
// more) and below it a strip of person icons, full up to the chosen one. While a hint is in
// force only its three icons are shown. The value button and the icons close a render after the
// one that marks the answer.

import { FitText } from '../FitText';
import { AddIcon, RemoveIcon } from '../icons';
import { ACCENT_TEXT, labelText, verdictColour } from '../look';
import { assetUrl } from '../../../platform/assets';
import { PERSON_EMPTY_PICTURE, PERSON_FULL_PICTURE } from '../../../domain/game/kinds/population';
import { RoundIconButton } from './RoundIconButton';
import { VerdictBadge } from './Verdict';
import { OptionButton, useClosedAfterMark } from './OptionButton';

export interface PopulationAnswerProps {
  iconCount: number;
  /** Position of the chosen icon; the answer is that many plus one icons. */
  selected: number;
  answered: boolean;
  correct: boolean;
  /** The persons the chosen icons stand for, as shown on the value button. */
  valueText: string;
  minusEnabled: boolean;
  plusEnabled: boolean;
  isIconShown: (position: number) => boolean;
  onMinus: () => void;
  onPlus: () => void;
  onSelect: (position: number) => void;
  onSubmit: () => void;
}

export function PopulationAnswer(props: PopulationAnswerProps) {
  const { answered, correct, selected } = props;
  const closed = useClosedAfterMark(answered);
  const icons: number[] = [];
  for (let i = 0; i < props.iconCount; i++) if (props.isIconShown(i)) icons.push(i);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        width: '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <RoundIconButton label="Fewer" enabled={props.minusEnabled} onClick={props.onMinus}>
          <RemoveIcon size={40} colour={ACCENT_TEXT} />
        </RoundIconButton>
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <OptionButton
            aria-label={`Submit ${props.valueText}`}
            disabled={closed}
            onClick={props.onSubmit}
            style={{
              width: 'calc(100vw - 200px)',
              height: 50,
              borderRadius: 30,
              background: answered ? verdictColour(correct) : '#FFFFFF',
              padding: '0 12px',
            }}
          >
            <FitText
              fitKey={props.valueText}
              style={{ ...labelText, color: answered ? '#FFFFFF' : ACCENT_TEXT }}
            >
              {props.valueText}
            </FitText>
          </OptionButton>
          {answered && <VerdictBadge right={correct} size={26} />}
        </span>
        <RoundIconButton label="More" enabled={props.plusEnabled} onClick={props.onPlus}>
          <AddIcon size={40} colour={ACCENT_TEXT} />
        </RoundIconButton>
      </div>
      <div
        role="group"
        aria-label="Person icons"
        style={{ display: 'flex', marginTop: 30, overflowX: 'auto', overflowY: 'hidden' }}
      >
        {icons.map((i) => (
          <OptionButton
            key={i}
            aria-label={`${i + 1} ${i === 0 ? 'icon' : 'icons'}`}
            aria-pressed={i <= selected}
            disabled={closed}
            onClick={() => props.onSelect(i)}
            style={{ flex: '0 0 auto', padding: 0 }}
          >
            <img
              src={assetUrl(i <= selected ? PERSON_FULL_PICTURE : PERSON_EMPTY_PICTURE)}
              alt=""
              draggable={false}
              style={{ display: 'block', height: 100, width: 100, objectFit: 'contain' }}
            />
          </OptionButton>
        ))}
      </div>
    </div>
  );
}
