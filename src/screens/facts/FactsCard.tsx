// The page of a country's fact card, shared by "What you missed" and the atlas: a close pill
// at the top, then, scrolling together when the screen is short, the card with the country's
// title and what the card is and one row per question (its name and its answer, the missed one
// marked, those not asked kept hidden), and an optional action at the bottom. The pictures of the
// shown answers are fetched as soon as the page opens. A screen reader hears each row as
// "Capital: Canberra", and the missed one as missed.

import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Country } from '../../domain/catalogue/Country';
import type { FactRow } from '../../domain/game/GameRecord';
import { factAnswer, factLabel, hiddenFactLabel, NOT_ASKED_YET } from '../../domain/game/facts';
import { Backdrop } from '../../ui/Backdrop';
import { usePageStack } from '../../ui/navigation';
import { CARD_RADIUS } from '../../ui/theme';
import { ToolkitTheme } from '../../ui/ToolkitTheme';
import { FitText } from '../game/FitText';
import { CloseIcon } from '../game/icons';
import { ACCENT_TEXT, LABEL_FONT, WRONG_RED, visuallyHidden } from '../game/look';
import { decodePictures } from '../game/preload';
import { FactAnswer, factPictures } from './FactAnswer';

export const MISSED = 'Missed';

const WRONG_MARK = '#C62828';

export interface FactsCardProps {
  country: Country;
  /** What the card is: "What you missed", "Atlas". */
  heading: string;
  /** Beside the heading: the difficulty, the stars. */
  detail?: ReactNode;
  rows: readonly FactRow[];
  /** The backdrop picture, or '' for the plain accent colour. */
  backdrop: string;
  /** The action at the bottom of the page. */
  action?: ReactNode;
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
};

const closePillStyle: CSSProperties = {
  alignSelf: 'flex-start',
  height: 35,
  padding: '5px 15px',
  borderRadius: 30,
  background: '#FFFFFF',
};

const headerStyle: CSSProperties = {
  flex: '0 0 auto',
  borderRadius: CARD_RADIUS,
  padding: '8px 16px 12px',
  marginBottom: 12,
};

const headingRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  flexWrap: 'wrap',
};

const titleStyle: CSSProperties = {
  margin: 0,
  color: ACCENT_TEXT,
  fontWeight: 700,
  fontSize: 30,
  lineHeight: 1.2,
};

const headingStyle: CSSProperties = {
  margin: 0,
  color: '#37474F',
  fontFamily: LABEL_FONT,
  fontWeight: 700,
  fontSize: 18,
};

const scrollStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  // Room for the missed row's outline and shadow at the list's edges.
  margin: '0 -6px',
  padding: '2px 6px 6px',
};

const listStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

export function FactsCard({ country, heading, detail, rows, backdrop, action }: FactsCardProps) {
  const { close } = usePageStack();
  const shown = useMemo(
    () =>
      factPictures(
        rows.filter((row) => row.state !== 'hidden').map((row) => row.quiz),
        country,
      ),
    [rows, country],
  );
  useEffect(() => decodePictures(shown), [shown]);

  // On a short screen the missed row may lie below the fold: it opens in the middle of the view.
  // The card opens on its own (after a lost game): a screen reader starts reading at its title.
  const title = useRef<HTMLHeadingElement>(null);
  useEffect(() => title.current?.focus({ preventScroll: true }), []);

  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = scroller.current;
    const missed = box?.querySelector('[data-state="missed"]');
    if (!box || !missed) return;
    const row = missed.getBoundingClientRect();
    const view = box.getBoundingClientRect();
    if (row.bottom <= view.bottom) return;
    // A row taller than the view shows from its top.
    box.scrollTop +=
      row.height >= view.height
        ? row.top - view.top
        : row.bottom - view.bottom + (view.height - row.height) / 2;
  }, []);

  return (
    <ToolkitTheme>
      <Backdrop src={backdrop}>
        <main style={pageStyle}>
          <ButtonBase aria-label="Close" onClick={() => close()} style={closePillStyle}>
            <CloseIcon size={22} colour={ACCENT_TEXT} />
          </ButtonBase>
          {/* Focusable, so that the keyboard can scroll it. */}
          {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
          <div ref={scroller} role="region" aria-label={heading} tabIndex={0} style={scrollStyle}>
            <Card style={headerStyle}>
              <FitText fitKey={country.title} boxStyle={{ height: 48 }}>
                <h1 ref={title} tabIndex={-1} style={titleStyle}>
                  {country.title}
                </h1>
              </FitText>
              <div style={headingRowStyle}>
                <h2 style={headingStyle}>{heading}</h2>
                {detail}
              </div>
            </Card>
            <ul aria-label={`${heading}: ${country.title}`} style={listStyle}>
              {rows.map((row) => (
                <FactRowCard key={row.quiz} row={row} country={country} />
              ))}
            </ul>
          </div>
          {action}
        </main>
      </Backdrop>
    </ToolkitTheme>
  );
}

const rowStyles = {
  shown: { borderRadius: CARD_RADIUS, padding: '10px 16px 14px' },
  missed: {
    borderRadius: CARD_RADIUS,
    padding: '10px 16px 14px',
    outline: `3px solid ${WRONG_RED}`,
    outlineOffset: -3,
  },
  // Tinted rather than faded, so that its words keep their contrast.
  hidden: { borderRadius: CARD_RADIUS, padding: '10px 16px 12px', background: '#E0F2F1' },
} satisfies Record<FactRow['state'], CSSProperties>;

const rowLabelStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  marginBottom: 8,
  color: '#546E7A',
  fontFamily: LABEL_FONT,
  fontWeight: 700,
  fontSize: 15,
};

const missedTagStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  padding: '2px 10px 2px 6px',
  borderRadius: 30,
  // The darker red of the wrong mark, for white words that read.
  background: WRONG_MARK,
  color: '#FFFFFF',
  fontSize: 14,
};

const FactRowCard = memo(function FactRowCard({
  row,
  country,
}: {
  row: FactRow;
  country: Country;
}) {
  const label = row.state === 'hidden' ? hiddenFactLabel(row.quiz) : factLabel(row.quiz, country);
  const spoken =
    row.state === 'hidden'
      ? `${label}: ${NOT_ASKED_YET}`
      : `${label}: ${factAnswer(row.quiz, country)}${row.state === 'missed' ? `, ${MISSED.toLowerCase()}` : ''}`;
  return (
    <Card component="li" style={rowStyles[row.state]} data-state={row.state}>
      <span style={visuallyHidden}>{spoken}</span>
      <div aria-hidden>
        <div style={rowLabelStyle}>
          <span>{label}</span>
          {row.state === 'missed' && (
            <span style={missedTagStyle}>
              <CloseIcon size={16} colour="#FFFFFF" />
              {MISSED}
            </span>
          )}
        </div>
        {row.state === 'hidden' ? (
          <span style={{ color: '#455A64', fontStyle: 'italic' }}>{NOT_ASKED_YET}</span>
        ) : (
          <FactAnswer quiz={row.quiz} country={country} />
        )}
      </div>
    </Card>
  );
});
