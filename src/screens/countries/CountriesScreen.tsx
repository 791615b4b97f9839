// The Countries page: above, the countries not yet won at any difficulty, each card expanding
// into the difficulty pickers; below, the six continents with their stars, each opening its
// solved countries once it has a star. The handle between the lists gives the page to either
// list or splits it. The page reads the catalogue and the statistics afresh at every render
// and renders again whenever they change while it is the top page (and when shown again after
// a page above it closes), also when it was opened before they had loaded.

import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { CONTINENTS } from '../../domain/catalogue/vocabulary';
import type { GameMode } from '../../domain/game/GameMode';
import { AdManager } from '../../platform/ads/AdManager';
import { Backdrop } from '../../ui/Backdrop';
import { PageBackPill } from '../../ui/BackPill';
import { continentBackground } from '../../ui/backgrounds';
import { CONTINENT_COUNT, CONTINENT_SLOT } from '../../ui/cardLook';
import { COUNTRY_CARD_SLOT, CountryCard, CountryCardStandIn } from '../../ui/CountryCard';
import { PlainCard, PlainTextButton } from '../../ui/PlainCard';
import { ListEntry, ScrollList } from '../../ui/ScrollList';
import { CardStarRow, Star, completionCount } from '../../ui/Star';
import { useIsDrawnAhead, usePageStack, useWhenShown } from '../../ui/navigation';
import { lazyPage } from '../../ui/navigation/lazyPage';
import { useSeams } from '../../ui/seams';
import { WindowedList } from '../../ui/WindowedList';
import { useCatalogueChanges } from '../../ui/useCatalogueChanges';
import { useFirstFramePainted } from '../../ui/useFirstFramePainted';
import { afterPaint } from '../../ui/afterPaint';
import { whenIdle } from '../../ui/whenIdle';
import { prefetchAfterToolkit } from '../../ui/toolkitPreload';
import { DragHandle } from './DragHandle';
import { expandedListAfterDrag, expandedListAfterStep, handleStep } from './expandedList';
import type { ExpandedList } from './expandedList';
import { prefetchGameScreen } from './gamePage';
import { useGameStart } from '../facts/gameStart';

const solvedPage = lazyPage(() =>
  import('../solved/SolvedCountriesScreen').then((m) => m.SolvedCountriesScreen),
);
const SolvedCountriesScreen = solvedPage.Page;

/** Country cards drawn in full before the list has been measured. */
export const FIRST_CARDS = 6;

/**
 * The code of the game and of the solved countries is fetched once the page is idle, or this
 * long after it opened (after the toolkit's shared code, fetched the same way).
 */
const PREFETCH_TIMEOUT_MS = 1000;
/** The interstitial advertisement starts loading once the page is idle, or this long after. */
const AD_LOAD_TIMEOUT_MS = 500;

/** Opacity of a continent card without any star. */
export const DIMMED_OPACITY = 0.6;

// Drawn again only when the catalogue changes or the page is rebuilt (after a game or the
// solved countries close), not at every selection: its statistics take several passes over
// the catalogue.
const ContinentCard = memo(function ContinentCard(props: {
  continent: string;
  /** The catalogue version and the page's rebuild it was drawn for. */
  version: number;
  rebuilds: number;
  onOpen: (continent: string) => void;
}) {
  const { continent, onOpen } = props;
  const solved = CountriesList.getTotalSolvedStarsByContinent(continent);
  const total = CountriesList.getTotalStarsByContinent(continent);
  const stars = completionCount(
    CountriesList.isContinentHardSolved(continent),
    CountriesList.isContinentNormalSolved(continent),
    CountriesList.isContinentEasySolved(continent),
  );
  return (
    <section aria-label={continent} className={CONTINENT_SLOT}>
      <PlainCard style={{ opacity: solved === 0 ? DIMMED_OPACITY : 1 }}>
        <PlainTextButton disabled={solved === 0} onClick={() => onOpen(continent)}>
          {continent}
        </PlainTextButton>
      </PlainCard>
      <CardStarRow count={stars} />
      <div className={CONTINENT_COUNT}>
        <span>
          {solved} / {total}
        </span>
        <Star size={20} />
      </div>
    </section>
  );
});

export function CountriesScreen() {
  const { push } = usePageStack();
  const { random } = useSeams();
  const catalogueVersion = useCatalogueChanges();
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);

  const [backgroundImage] = useState(() =>
    continentBackground(CONTINENTS[random.nextInt(CONTINENTS.length)] ?? CONTINENTS[0]),
  );
  const [selectedCountry, setSelectedCountry] = useState('');
  const [expandedList, setExpandedList] = useState<ExpandedList>('');
  // Only the end of a drag reads the latest movement; nothing is drawn from it.
  const dragDelta = useRef(0);
  const selectedRef = useRef(selectedCountry);

  // Both wait until the page has been opened and drawn: the tap that opens the page draws it
  // first.
  useWhenShown(() => whenIdle(() => AdManager.loadInterstitialAd(), AD_LOAD_TIMEOUT_MS));
  useWhenShown(() => prefetchAfterToolkit(prefetchGameScreen, PREFETCH_TIMEOUT_MS));
  // A continent card with stars opens its solved countries in the tap's own pass.
  useWhenShown(() => prefetchAfterToolkit(() => void solvedPage.preload(), PREFETCH_TIMEOUT_MS));

  // A picker may run its action 2 s after the tap; the selection of that moment counts.
  const { openGame, prepareGame } = useGameStart(rebuild);
  const navigate2GameScreen = useCallback(
    (mode: GameMode) => openGame(selectedRef.current, mode),
    [openGame],
  );
  const select = useCallback(
    (title: string) => {
      selectedRef.current = title;
      setSelectedCountry(title);
      prepareGame(title);
    },
    [prepareGame],
  );

  // The continents come in the frame after the first cards.
  const firstFramePainted = useFirstFramePainted();
  // A page drawn ahead has its continents drawn too, but left out of the frame that first
  // shows it (the browser skips their layout and painting until the frame after). They take
  // part in its layout out of sight, though, so that their fonts are looked up ahead as well.
  const drawnAhead = useIsDrawnAhead();
  const [continentsAhead] = useState(drawnAhead);
  const [laidOutAhead, setLaidOutAhead] = useState(!drawnAhead);
  useEffect(() => {
    if (!laidOutAhead) return afterPaint(() => setLaidOutAhead(true));
  }, [laidOutAhead]);
  const openContinent = useCallback(
    (continent: string) => push(<SolvedCountriesScreen continent={continent} />, rebuild),
    [push],
  );
  const unsolved = CountriesList.countries.filter((country) => !country.isEasySolved);
  const showCountries = expandedList !== 'Continents' && unsolved.length > 0;
  // Once every country is won there is no countries list and no handle to bring the
  // continents back, so they show whatever the last drag chose.
  const showContinents = expandedList !== 'Countries' || unsolved.length === 0;

  return (
    <Backdrop src={backgroundImage}>
      <main style={{ position: 'absolute', inset: 20, display: 'flex', flexDirection: 'column' }}>
        <PageBackPill style={{ marginBottom: 10 }} />
        {showCountries && (
          <WindowedList
            label="Countries"
            count={unsolved.length}
            entryHeight={COUNTRY_CARD_SLOT}
            initialCount={FIRST_CARDS}
            entryKey={(index) => unsolved[index]?.title ?? String(index)}
            renderEntry={(index, near) => {
              const title = unsolved[index]?.title ?? '';
              const selected = title === selectedCountry;
              return near || selected ? (
                <CountryCard
                  title={title}
                  selected={selected}
                  onSelect={select}
                  onPlay={navigate2GameScreen}
                />
              ) : (
                <CountryCardStandIn title={title} onSelect={select} />
              );
            }}
          />
        )}
        {unsolved.length > 0 && (
          <DragHandle
            onDragUpdate={(delta) => {
              dragDelta.current = delta;
            }}
            onDragEnd={(velocity) =>
              setExpandedList((list) => expandedListAfterDrag(list, dragDelta.current, velocity))
            }
            step={handleStep(expandedList)}
            onStep={(move) =>
              setExpandedList((list) =>
                move === 'top'
                  ? 'Continents'
                  : move === 'bottom'
                    ? 'Countries'
                    : expandedListAfterStep(list, move),
              )
            }
          />
        )}
        {showContinents && (
          <ScrollList label="Continents" skipped={laidOutAhead && !firstFramePainted}>
            {(firstFramePainted || continentsAhead) &&
              CONTINENTS.map((continent) => (
                <ListEntry key={continent}>
                  <ContinentCard
                    continent={continent}
                    version={catalogueVersion}
                    rebuilds={rebuilds}
                    onOpen={openContinent}
                  />
                </ListEntry>
              ))}
          </ScrollList>
        )}
      </main>
    </Backdrop>
  );
}
