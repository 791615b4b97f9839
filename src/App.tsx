import { useEffect, useSyncExternalStore } from 'react';
import { CountriesList } from './domain/catalogue/CountriesList';

// Interim root until the home page and the page stack land.
export function App() {
  useEffect(() => {
    void CountriesList.init().then(() => CountriesList.loadDataStorage());
  }, []);
  const version = useSyncExternalStore(CountriesList.subscribe, () => CountriesList.version);
  return (
    <main data-version={version}>
      <h1>Velmora</h1>
      <p>{CountriesList.countries.length} countries</p>
    </main>
  );
}
