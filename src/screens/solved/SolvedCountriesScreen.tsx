// The solved countries of one continent, for replay. The list is taken when the page opens;
// the stars under each card are read from the catalogue at every render, so they follow the
// games played from here. Selecting a card also makes that country's picture the backdrop. On
// the expanded card the stars move under the title, clear of the difficulty pickers. The page
// opens with its first screenful of entries; the others follow while it is idle.

import { memo, useCallback, useReducer, useRef, useState } from 'react';
import type { Country } from '../../domain/catalogue/Country';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { GameMode } from '../../domain/game/GameMode';
import { Backdrop } from '../../ui/Backdrop';
import { PageBackPill } from '../../ui/BackPill';
import { countryBackground } from '../../ui/backgrounds';
import { CountryCard, PICKERS_WIDTH, pickersScale } from '../../ui/CountryCard';
import { CardStarRow, completionCount } from '../../ui/Star';
import { useSeams } from '../../ui/seams';
import { CARD_MARGIN } from '../../ui/theme';
import { useScreenWidth } from '../../ui/useScreenWidth';
import { WindowedList } from '../../ui/WindowedList';
import { useCatalogueChanges } from '../../ui/useCatalogueChanges';
import { useWhenShown } from '../../ui/navigation';
import { prefetchAfterToolkit } from '../../ui/toolkitPreload';
import { AtlasButton, prefetchAtlasScreen } from '../facts/AtlasButton';
import { useGameStart } from '../facts/gameStart';

/** An entry's height: the card of 100 and the 15 below it that its stars reach into. */
const ENTRY_HEIGHT = 115;
/** Entries drawn with the page's first frame: a tall phone's screenful and one more. */
const FIRST_ENTRIES = 7;
/** Entries added per idle moment: each holds a card, its stars and its atlas pill. */
const ENTRY_BATCH = 8;
/** The atlas card's code is fetched once the page is idle, or this long after it opened. */
const PREFETCH_TIMEOUT_MS = 1000;

function countryStars(title: string): number {
  const country = CountriesList.getCountryByTitle(title);
  return completionCount(country.isHardSolved, country.isNormalSolved, country.isEasySolved);
}

interface SolvedEntryProps {
  country: Country;
  selected: boolean;
  stars: number;
  /** Width kept clear of the stars at the card's right end. */
  clearRight: number;
  onSelect: (country: Country) => void;
  onPlay: (mode: GameMode) => void;
}

// With stable callbacks only the entries whose selection or stars changed render again, not
// the whole list whenever the visible part moves.
const SolvedEntry = memo(function SolvedEntry(props: SolvedEntryProps) {
  const { country, selected, stars, clearRight, onSelect, onPlay } = props;
  return (
    <div style={{ position: 'relative', height: ENTRY_HEIGHT }}>
      <CountryCard
        title={country.title}
        selected={selected}
        onSelect={() => onSelect(country)}
        onPlay={onPlay}
      />
      <CardStarRow count={stars} clearRight={selected ? clearRight : 0} />
      <AtlasButton countryTitle={country.title} />
    </div>
  );
});

export function SolvedCountriesScreen(props: { continent: string }) {
  const { random } = useSeams();
  useCatalogueChanges();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screenWidth = useScreenWidth();

  const [continent] = useState(props.continent);
  const [solvedCountries] = useState(() =>
    CountriesList.countries.filter(
      (country) => country.continent === continent && country.isEasySolved,
    ),
  );
  // With no solved country (never the case when opened from an enabled continent card) the
  // page keeps the plain accent colour.
  const [backgroundImage, setBackgroundImage] = useState(() => {
    const pick = solvedCountries[random.nextInt(Math.max(solvedCountries.length, 1))];
    return pick ? countryBackground(pick) : '';
  });
  const [selectedCountry, setSelectedCountry] = useState('');
  const selectedRef = useRef(selectedCountry);

  // The atlas card draws the toolkit's components: its code comes after the toolkit's.
  useWhenShown(() => prefetchAfterToolkit(prefetchAtlasScreen, PREFETCH_TIMEOUT_MS));

  const { openGame, prepareGame } = useGameStart(rebuild);
  const navigate2GameScreen = useCallback(
    (mode: GameMode) => openGame(selectedRef.current, mode),
    [openGame],
  );
  const select = useCallback(
    (country: Country) => {
      selectedRef.current = country.title;
      setSelectedCountry(country.title);
      setBackgroundImage(countryBackground(country));
      prepareGame(country.title);
    },
    [prepareGame],
  );
  const clearRight = PICKERS_WIDTH * pickersScale(screenWidth) + CARD_MARGIN;

  return (
    <Backdrop src={backgroundImage}>
      {/* In the page's top margin of 50, clear of the list. */}
      <PageBackPill style={{ position: 'absolute', top: 10, left: 20 }} />
      <main
        style={{
          position: 'absolute',
          inset: '50px 20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <WindowedList
          label={`Solved in ${continent}`}
          count={solvedCountries.length}
          entryHeight={ENTRY_HEIGHT}
          initialCount={FIRST_ENTRIES}
          batch={ENTRY_BATCH}
          entryKey={(index) => solvedCountries[index]?.title ?? String(index)}
          // Every entry is drawn in full; the list adds those beyond the first screenful
          // while the page is idle.
          renderEntry={(index) => {
            const country = solvedCountries[index];
            if (!country) return null;
            return (
              <SolvedEntry
                country={country}
                selected={country.title === selectedCountry}
                stars={countryStars(country.title)}
                clearRight={clearRight}
                onSelect={select}
                onPlay={navigate2GameScreen}
              />
            );
          }}
        />
      </main>
    </Backdrop>
  );
}
