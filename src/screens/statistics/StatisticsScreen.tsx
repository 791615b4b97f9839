// The statistics page: one read-only card for the whole world and one per continent, with the
// countries solved at each difficulty, the stars earned out of all that can be earned, and
// the completion stars of the highest difficulty at which every country there is solved.

import { useState, useSyncExternalStore } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { WORLD } from '../../domain/catalogue/Country';
import { CONTINENTS } from '../../domain/catalogue/vocabulary';
import { assetUrl } from '../../platform/assets';
import { Backdrop } from '../../ui/Backdrop';
import { PlainCard } from '../../ui/PlainCard';
import { continentBackground } from '../../ui/backgrounds';
import { ListEntry, ScrollList } from '../../ui/ScrollList';
import { Star, StarRow, completionCount } from '../../ui/Star';
import { useSeams } from '../../ui/seams';
import { ACCENT_TEXT } from '../../ui/theme';
import { useScreenWidth } from '../../ui/useScreenWidth';

/**
 * Shared by the count lines. The zero margin removes the browser's paragraph margins, which would
 * otherwise add to the spacing the card's column sets.
 */
const text20 = { color: ACCENT_TEXT, fontSize: 20, margin: 0 } as const;

// The toolkit's card as the plain card: the page draws its cards without styling any.
const cardStyle = { padding: 20, flexShrink: 0 } as const;

/**
 * Reads its figures from the static CountriesList while rendering and gets none of them as props.
 * It therefore refreshes only when StatisticsScreen renders again; memoising it on `name` and
 * `width` would leave old counts on screen.
 */
function AreaCard(props: { name: string; width: number }) {
  const { name } = props;
  // The number of countries is the denominator of all three difficulty lines; the total line has
  // its own, which counts three stars per country.
  const countries = CountriesList.getTotalCountriesByContinent(name);
  // The flags go in from hardest to easiest, and the hardest one that holds sets the count: with
  // hard false and normal true the card gets 2 stars. An area without countries passes as solved
  // at hard and shows 3.
  const stars = completionCount(
    CountriesList.isContinentHardSolved(name),
    CountriesList.isContinentNormalSolved(name),
    CountriesList.isContinentEasySolved(name),
  );
  return (
    <PlainCard as="section" label={name} style={cardStyle}>
      <div
        style={{
          height: 220,
          width: props.width,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <h2 style={{ color: ACCENT_TEXT, fontSize: 30, fontWeight: 700, margin: 0 }}>{name}</h2>
        <div style={{ marginTop: 10 }}>
          <StarRow count={stars} />
        </div>
        <p style={{ ...text20, marginTop: 10 }}>
          Easy: {CountriesList.getTotalEasySolvedStarsByContinent(name)}/{countries}
        </p>
        <p style={text20}>
          Normal: {CountriesList.getTotalNormalSolvedStarsByContinent(name)}/{countries}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <img src={assetUrl('devil.svg')} alt="Hard:" style={{ height: 25 }} />
          <p style={text20}>
            {CountriesList.getTotalHardSolvedStarsByContinent(name)}/{countries}
          </p>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <p style={{ ...text20, fontWeight: 700 }}>
            Total: {CountriesList.getTotalSolvedStarsByContinent(name)}/
            {CountriesList.getTotalStarsByContinent(name)}
          </p>
          <Star size={20} />
        </div>
      </div>
    </PlainCard>
  );
}

export function StatisticsScreen() {
  const { random } = useSeams();
  // The version is used only as a change signal: when it differs after a notification, React
  // renders the page and with it every card. A catalogue change that left the version as it was
  // would not show.
  useSyncExternalStore(CountriesList.subscribe, () => CountriesList.version);
  // Picked in the state initialiser, so the picture stays the same while the page is open, even
  // when a catalogue change renders it again.
  const [backgroundImage] = useState(() =>
    continentBackground(CONTINENTS[random.nextInt(CONTINENTS.length)] ?? CONTINENTS[0]),
  );
  // Each card's content is asked to be 48 pixels narrower than the screen, such as 352 on a screen
  // of 400, and its `maxWidth` of 100% caps it where less room is left.
  const width = useScreenWidth();
  return (
    <Backdrop src={backgroundImage}>
      <main style={{ position: 'absolute', inset: 20, display: 'flex', flexDirection: 'column' }}>
        <ScrollList label="Statistics">
          {[WORLD, ...CONTINENTS].map((name) => (
            <ListEntry key={name}>
              <AreaCard name={name} width={width - 48} />
            </ListEntry>
          ))}
        </ScrollList>
      </main>
    </Backdrop>
  );
}
