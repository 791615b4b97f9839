// Reads the country data packages the catalogue is derived from and picks the
// 197 countries the game knows: the 193 UN member states, the two UN observer
// states (Vatican City, Palestine), Kosovo and Taiwan.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Observer states and partly recognised states the game lists besides the UN members. */
export const EXTRA_CCA3 = ['VAT', 'PSE', 'UNK', 'TWN'];

/** world-countries' records, in package order. */
export function loadWorldCountries() {
  return require('world-countries/countries.json');
}

/** country-json's religion list: [{ country, religion }]. */
export function loadCountryJsonReligions() {
  return require('country-json/src/country-by-religion.json');
}

/**
 * The catalogue's countries, in package order. world-countries marks Vatican
 * City as a UN member, which it is not (it is an observer); it is taken as one
 * of the extras, so the member count stays 193.
 */
export function selectCountries(records) {
  const members = records.filter((r) => r.unMember === true && !EXTRA_CCA3.includes(r.cca3));
  const extras = EXTRA_CCA3.map((code) => {
    const found = records.find((r) => r.cca3 === code);
    if (!found) throw new Error(`world-countries has no record ${code}`);
    return found;
  });
  return { members, extras, all: [...members, ...extras] };
}

/** The catalogue's continent for a world-countries record. */
export function continentOf(record) {
  if (record.region === 'Americas') {
    return record.subregion === 'South America' ? 'South America' : 'North America';
  }
  return record.region;
}
