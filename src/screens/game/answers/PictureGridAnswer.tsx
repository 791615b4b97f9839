// The answer area of the shape, flag and continent questions: four square picture buttons in
// a two-column grid, fitted to the height left below the question card (in one row where the
// space is wide and low). The chosen cell turns green or red and carries a right/wrong badge;
// cells hidden by the hint fade out but keep their places. Each cell renders again only when
// its own look changes.

import { memo } from 'react';
import type { CSSProperties } from 'react';
import { FADE_MS, byVerdict, verdictColour } from '../look';
import { OptionPicture } from '../../../ui/OptionPicture';
import { useFittedGrid } from './pictureGridLayout';
import { VerdictBadge } from './Verdict';
import { OptionButton, useOptionsOpen } from './OptionButton';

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

// The space takes all the height left and holds the grid at its bottom centre.
const spaceStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  width: '100%',
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
};

// Until it is fitted (and where nothing can measure), two columns across the width.
const gridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', width: '100%' };

export function PictureGridAnswer(props: PictureGridAnswerProps) {
  const { pictures, selected, selectedRight, hidden, rounded = false } = props;
  const { space, grid } = useFittedGrid<HTMLDivElement, HTMLDivElement>(pictures.length);
  const open = useOptionsOpen(selected);
  return (
    <div ref={space} style={spaceStyle}>
      <div ref={grid} role="group" aria-label="Options" style={gridStyle}>
        {pictures.map((picture, i) => {
          const isHidden = hidden.has(i);
          const isChosen = selected !== -1 && i === selected;
          return (
            <PictureCell
              key={i}
              position={i}
              picture={picture}
              label={props.optionLabels[i] ?? `Option ${i + 1}`}
              isHidden={isHidden}
              // Only the chosen cell shows the verdict; the others keep their props unchanged.
              verdict={isChosen ? selectedRight : undefined}
              enabled={!isHidden && open}
              rounded={rounded}
              onChoose={props.onChoose}
            />
          );
        })}
      </div>
    </div>
  );
}

const cellStyles = {
  shown: {
    position: 'relative',
    aspectRatio: '1 / 1',
    opacity: 1,
    transition: `opacity ${FADE_MS}ms`,
  },
  hidden: {
    position: 'relative',
    aspectRatio: '1 / 1',
    opacity: 0,
    transition: `opacity ${FADE_MS}ms`,
  },
} satisfies Record<string, CSSProperties>;

const buttonStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  padding: 15,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const chosenButtonStyles = {
  right: { ...buttonStyle, background: verdictColour(true) },
  wrong: { ...buttonStyle, background: verdictColour(false) },
} satisfies Record<string, CSSProperties>;

const pictureStyle: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  maxHeight: '100%',
  objectFit: 'contain',
};

const roundedPictureStyle: CSSProperties = { ...pictureStyle, borderRadius: 15 };

const PictureCell = memo(function PictureCell({
  position,
  picture,
  label,
  isHidden,
  verdict,
  enabled,
  rounded,
  onChoose,
}: {
  position: number;
  picture: string;
  label: string;
  isHidden: boolean;
  /** Right or wrong while this cell is the chosen one, undefined otherwise. */
  verdict: boolean | undefined;
  enabled: boolean;
  rounded: boolean;
  onChoose: (position: number) => void;
}) {
  return (
    <div style={isHidden ? cellStyles.hidden : cellStyles.shown}>
      <OptionButton
        aria-label={label}
        aria-hidden={isHidden || undefined}
        disabled={!enabled}
        onClick={() => onChoose(position)}
        style={byVerdict(verdict, buttonStyle, chosenButtonStyles.right, chosenButtonStyles.wrong)}
      >
        <OptionPicture src={picture} style={rounded ? roundedPictureStyle : pictureStyle} />
      </OptionButton>
      {verdict !== undefined && <VerdictBadge right={verdict} />}
    </div>
  );
});
