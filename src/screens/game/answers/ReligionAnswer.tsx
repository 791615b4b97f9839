// The religion question's answer area: a card holding a sideways looping wheel of religions,
// each with its picture. A tap on the wheel (or Enter) submits the religion at its centre; once
// answered the card turns green or red and the wheel stands still (a render later). The wheel keeps the selected
// position itself (it starts from the game's and follows the turning), so that turning it
// renders only the wheel, not the card or the page.

import { useState } from 'react';
import { PlainCard } from '../../../ui/PlainCard';
import { LoopingWheel } from '../../../ui/wheel/LoopingWheel';
import { ACCENT_TEXT, verdictColour } from '../look';
import { assetUrl } from '../../../platform/assets';
import { religionPicture } from '../../../domain/game/kinds/religion';
import { VerdictBadge } from './Verdict';
import { useClosedAfterMark } from './OptionButton';

export interface ReligionAnswerProps {
  offered: readonly string[];
  /** Position among the offered religions of the one at the wheel's centre, as the area opens. */
  selected: number;
  answered: boolean;
  right: boolean;
  onSelect: (position: number) => void;
  onSubmit: () => void;
}

export function ReligionAnswer({
  offered,
  selected,
  answered,
  right,
  onSelect,
  onSubmit,
}: ReligionAnswerProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <PlainCard
        style={{
          position: 'relative',
          margin: 0,
          background: answered ? verdictColour(right) : '#FFFFFF',
        }}
      >
        <ReligionWheel
          offered={offered}
          initialSelected={selected}
          answered={answered}
          onSelect={onSelect}
          onSubmit={onSubmit}
        />
        {answered && <VerdictBadge right={right} />}
      </PlainCard>
    </div>
  );
}

/** The wheel and its items; it alone renders again as the wheel turns. */
function ReligionWheel({
  offered,
  initialSelected,
  answered,
  onSelect,
  onSubmit,
}: Pick<ReligionAnswerProps, 'offered' | 'answered' | 'onSelect' | 'onSubmit'> & {
  initialSelected: number;
}) {
  const [selected, setSelected] = useState(initialSelected);
  // Freezing the wheel it holds focus on restyles the page at once: it waits a render.
  const frozen = useClosedAfterMark(answered);
  const select = (position: number) => {
    setSelected(position);
    onSelect(position);
  };
  const items = offered.map((religion, i) => (
    <div
      key={religion}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}
    >
      <img
        src={assetUrl(religionPicture(religion))}
        alt=""
        draggable={false}
        style={{ display: 'block', height: 50, width: 50, objectFit: 'contain' }}
      />
      <span
        style={{
          fontSize: 14,
          color: answered ? '#FFFFFF' : i === selected ? ACCENT_TEXT : '#000000',
          whiteSpace: 'nowrap',
        }}
      >
        {religion}
      </span>
    </div>
  ));
  return (
    <LoopingWheel
      items={items}
      itemLabel={(i) => offered[i] ?? ''}
      itemExtent={120}
      width={240}
      height={120}
      orientation="horizontal"
      label="Religion"
      frozen={frozen}
      onSelectedChange={select}
      onTap={onSubmit}
    />
  );
}
