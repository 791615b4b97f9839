// The neighbours question's answer area: a sideways-scrolling strip of country outlines. Each
// tap chooses or unchooses an outline (dimmed while unchosen); once checked, the chosen ones
// turn green or red and carry a right/wrong badge. Outlines hidden by the hint take no room.
// Each outline renders again only when its own look changes, and the outlines close a render
// after the one that marks the answer.

import { memo } from 'react';
import type { CSSProperties } from 'react';
import { FADE_MS, byVerdict, verdictColour } from '../look';
import { OptionPicture } from '../../../ui/OptionPicture';
import { VerdictBadge } from './Verdict';
import { OptionButton, useClosedAfterMark } from './OptionButton';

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
  const closed = useClosedAfterMark(answered);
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
        return (
          <Outline
            key={i}
            position={i}
            picture={picture}
            label={props.optionLabels[i] ?? `Option ${i + 1}`}
            chosen={isChosen}
            // Only the chosen outlines show a verdict; the others keep their props unchanged.
            verdict={answered && isChosen ? isNeighbor[i] === true : undefined}
            closed={closed}
            onToggle={props.onToggle}
          />
        );
      })}
    </div>
  );
}

const slotStyle: CSSProperties = { position: 'relative', flex: '0 0 auto', height: 200 };

const buttonStyle: CSSProperties = {
  height: 200,
  width: 200,
  padding: 0,
  background: 'transparent',
  opacity: 0.5,
  transition: `opacity ${FADE_MS}ms`,
};

const buttonStyles = {
  dimmed: buttonStyle,
  chosen: { ...buttonStyle, opacity: 1 },
  right: { ...buttonStyle, opacity: 1, background: verdictColour(true) },
  wrong: { ...buttonStyle, opacity: 1, background: verdictColour(false) },
} satisfies Record<string, CSSProperties>;

const pictureStyle: CSSProperties = {
  display: 'block',
  width: 200,
  height: 200,
  objectFit: 'contain',
};

/** One outline; it renders again only when its own look changes. */
const Outline = memo(function Outline({
  position,
  picture,
  label,
  chosen,
  verdict,
  closed,
  onToggle,
}: {
  position: number;
  picture: string;
  label: string;
  chosen: boolean;
  /** Right or wrong once the answer is shown and this outline is chosen, else undefined. */
  verdict: boolean | undefined;
  closed: boolean;
  onToggle: (position: number) => void;
}) {
  const look = byVerdict(verdict, chosen ? 'chosen' : 'dimmed', 'right', 'wrong');
  return (
    <div style={slotStyle}>
      <OptionButton
        aria-label={label}
        aria-pressed={chosen}
        disabled={closed}
        onClick={() => onToggle(position)}
        style={buttonStyles[look]}
      >
        <OptionPicture src={picture} style={pictureStyle} />
      </OptionButton>
      {verdict !== undefined && <VerdictBadge right={verdict} />}
    </div>
  );
});
