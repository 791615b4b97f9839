// The atlas card of a won country: every one of its eleven facts, with its stars. A country not
// won yet shows none of them.

import { useMemo } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { atlasRows } from '../../domain/game/GameRecord';
import { countryBackground } from '../../ui/backgrounds';
import { StarRow, completionCount } from '../../ui/Star';
import { FactsCard } from './FactsCard';

export const ATLAS = 'Atlas';

export function AtlasScreen({ countryTitle }: { countryTitle: string }) {
  const country = CountriesList.getCountryByTitle(countryTitle);
  const rows = useMemo(() => atlasRows(country), [country]);
  const stars = completionCount(country.isHardSolved, country.isNormalSolved, country.isEasySolved);
  return (
    <FactsCard
      country={country}
      heading={ATLAS}
      detail={<StarRow count={stars} />}
      rows={rows}
      backdrop={countryBackground(country)}
    />
  );
}
