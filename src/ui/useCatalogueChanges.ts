// Renders the calling page again whenever the catalogue, a solved flag or the hint balance
// changes, while the page is the top page of the stack. A covered page takes no notice of the
// changes made above it (a game's win or hint purchase would otherwise render the long page
// beneath inside the tap that answered); when it is on top again it renders once if the
// catalogue changed meanwhile, and reads it afresh then. A page drawn ahead and then pushed
// thus shows its drawing as it is when nothing changed.

import { useCallback, useRef, useSyncExternalStore } from 'react';
import { CountriesList } from '../domain/catalogue/CountriesList';
import { useTopPageWatch } from './navigation';

/** Returns the catalogue version the page shows, for views that draw only what changed. */
export function useCatalogueChanges(): number {
  const { isTop, subscribe } = useTopPageWatch();
  // The catalogue version the page shows: the newest while on top, else the one it had then.
  const shown = useRef(CountriesList.version);
  const subscribeToBoth = useCallback(
    (listener: () => void) => {
      const stopCatalogue = CountriesList.subscribe(listener);
      const stopStack = subscribe(listener);
      return () => {
        stopCatalogue();
        stopStack();
      };
    },
    [subscribe],
  );
  const version = useCallback(() => {
    if (isTop()) shown.current = CountriesList.version;
    return shown.current;
  }, [isTop]);
  return useSyncExternalStore(subscribeToBoth, version);
}
