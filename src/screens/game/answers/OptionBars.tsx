// A column of rounded text bars, one per option, packed at the bottom: the capital and language
// questions. The chosen bar turns green or red with white text and a right/wrong badge; bars
// hidden by the hint fade out but keep their places. Each bar renders again only when its own
// look changes.

import { memo } from 'react';
import type { CSSProperties } from 'react';
import { ACCENT_TEXT, FADE_MS, byVerdict, labelText, verdictColour } from '../look';
import { VerdictBadge } from './Verdict';
import { OptionButton, useOptionsOpen } from './OptionButton';

export interface OptionBarsProps {
  options: readonly string[];
  /** Position of the chosen option, -1 while none is chosen. */
  selected: number;
  selectedRight: boolean;
  hidden: ReadonlySet<number>;
  onChoose: (position: number) => void;
}

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  gap: 20,
  width: '100%',
};

export function OptionBars({
  options,
  selected,
  selectedRight,
  hidden,
  onChoose,
}: OptionBarsProps) {
  const open = useOptionsOpen(selected);
  return (
    <div role="group" aria-label="Options" style={columnStyle}>
      {options.map((option, i) => {
        const isHidden = hidden.has(i);
        const isChosen = selected !== -1 && i === selected;
        return (
          <OptionBar
            key={i}
            position={i}
            option={option}
            isHidden={isHidden}
            verdict={isChosen ? selectedRight : undefined}
            enabled={!isHidden && open}
            onChoose={onChoose}
          />
        );
      })}
    </div>
  );
}

function barStyle(background: string, opacity: number): CSSProperties {
  return {
    position: 'relative',
    height: 50,
    borderRadius: 30,
    background,
    opacity,
    transition: `opacity ${FADE_MS}ms`,
  };
}

const barStyles = {
  shown: barStyle('#FFFFFF', 1),
  hidden: barStyle('#FFFFFF', 0),
  right: barStyle(verdictColour(true), 1),
  wrong: barStyle(verdictColour(false), 1),
} satisfies Record<string, CSSProperties>;

function labelStyle(color: string): CSSProperties {
  return { ...labelText, position: 'absolute', inset: 0, borderRadius: 30, color };
}

const plainLabelStyle = labelStyle(ACCENT_TEXT);
const chosenLabelStyle = labelStyle('#FFFFFF');

const OptionBar = memo(function OptionBar({
  position,
  option,
  isHidden,
  verdict,
  enabled,
  onChoose,
}: {
  position: number;
  option: string;
  isHidden: boolean;
  /** Right or wrong while this bar is the chosen one, undefined otherwise. */
  verdict: boolean | undefined;
  enabled: boolean;
  onChoose: (position: number) => void;
}) {
  const look = byVerdict(
    verdict,
    isHidden ? barStyles.hidden : barStyles.shown,
    barStyles.right,
    barStyles.wrong,
  );
  return (
    <div style={look}>
      <OptionButton
        aria-hidden={isHidden || undefined}
        disabled={!enabled}
        onClick={() => onChoose(position)}
        style={verdict === undefined ? plainLabelStyle : chosenLabelStyle}
      >
        {option}
      </OptionButton>
      {verdict !== undefined && <VerdictBadge right={verdict} size={26} />}
    </div>
  );
});
