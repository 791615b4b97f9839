// The title block of a country card: the name in bold accent colour at size 30 on one line,
// shrunk as a whole (a scale transform about its centre) when it does not fit the block less
// an inset of 10, never enlarged. Its look comes with the card around it (`CardSheet`).

import { CARD_TITLE, TITLE_INSET } from './cardLook';
import { useFitToBox } from './fitToBox';

/**
 * The fitted title. It is fitted as the browser lays out the frame that first shows it, so a
 * page of cards mounts without a forced layout per card.
 */
export function CountryCardTitle(props: { title: string }) {
  const { box, content: text } = useFitToBox<HTMLDivElement, HTMLSpanElement>(
    props.title,
    TITLE_INSET,
    { deferred: true },
  );
  return (
    <div ref={box} className={CARD_TITLE}>
      <span ref={text}>{props.title}</span>
    </div>
  );
}

/** The title block as drawn, without the shrinking of a long name: for a list's far entries. */
export function UnfittedCountryCardTitle(props: { title: string }) {
  return (
    <div className={CARD_TITLE}>
      <span>{props.title}</span>
    </div>
  );
}

/** The title block of a country card. */
export function getCountryCardTitle(title: string) {
  return <CountryCardTitle title={title} />;
}
