// The solved countries of one continent, for replay. The list is taken when the page opens;
// the stars under each card are read from the catalogue at every render, so they follow the
// games played from here. Selecting a card also makes that country's picture the backdrop. On
// the expanded card the stars move under the title, clear of the difficulty pickers.

import { useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { GameMode } from '../../domain/game/GameMode';
import { Backdrop } from '../../ui/Backdrop';
import { PageBackPill } from '../../ui/BackPill';
import { countryBackground } from '../../ui/backgrounds';
import { CountryCard, PICKERS_WIDTH, pickersScale } from '../../ui/CountryCard';
import { ListEntry, ScrollList } from '../../ui/ScrollList';
import { CardStarRow, completionCount } from '../../ui/Star';
import { useSeams } from '../../ui/seams';
import { CARD_MARGIN } from '../../ui/theme';
import { useScreenWidth } from '../../ui/useScreenWidth';
import { AtlasButton } from '../facts/AtlasButton';
import { useGameStart } from '../facts/gameStart';

function countryStars(title: string): number {
  const country = CountriesList.getCountryByTitle(title);
  return completionCount(country.isHardSolved, country.isNormalSolved, country.isEasySolved);
}

export function SolvedCountriesScreen(props: { continent: string }) {
  const { random } = useSeams();
  useSyncExternalStore(CountriesList.subscribe, () => CountriesList.version);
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

  const { openGame, prepareGame } = useGameStart(rebuild);
  const navigate2GameScreen = (mode: GameMode) => openGame(selectedRef.current, mode);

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
        <ScrollList label={`Solved in ${continent}`}>
          {solvedCountries.map((country) => (
            <ListEntry key={country.title}>
              <div style={{ position: 'relative', height: 115 }}>
                <CountryCard
                  title={country.title}
                  selected={country.title === selectedCountry}
                  onSelect={() => {
                    selectedRef.current = country.title;
                    setSelectedCountry(country.title);
                    setBackgroundImage(countryBackground(country));
                    prepareGame(country.title);
                  }}
                  onPlay={navigate2GameScreen}
                />
                <CardStarRow
                  count={countryStars(country.title)}
                  clearRight={
                    country.title === selectedCountry
                      ? PICKERS_WIDTH * pickersScale(screenWidth) + CARD_MARGIN
                      : 0
                  }
                />
                <AtlasButton countryTitle={country.title} />
              </div>
            </ListEntry>
          ))}
        </ScrollList>
      </main>
    </Backdrop>
  );
}
