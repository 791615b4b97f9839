// Renders the calling page again whenever the catalogue, a solved flag or the hint balance
// changes, while the page is the top page of the stack. A covered page takes no notice of the
// changes made above it (a game's win or hint purchase would otherwise render the long page
// beneath inside the tap that answered); it renders again anyway when it is shown again, and
// reads the catalogue afresh then.

import { useSyncExternalStore } from 'react';
import { CountriesList } from '../domain/catalogue/CountriesList';
import { useIsTopPage } from './navigation';

const catalogueVersion = () => CountriesList.version;
const ignoreChanges = () => () => {};
const coveredVersion = () => -1;

export function useCatalogueChanges(): void {
  const isTop = useIsTopPage();
  useSyncExternalStore(
    isTop ? CountriesList.subscribe : ignoreChanges,
    isTop ? catalogueVersion : coveredVersion,
  );
}
