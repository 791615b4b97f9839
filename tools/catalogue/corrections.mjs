// Reviewed corrections to world-countries' facts. Each must change the
// package's value; build.mjs fails on one that no longer does, so a fixed
// upstream value does not hide behind a stale correction.

/**
 * Capitals. The rule: the capital that the country's constitution or law names
 * (Bolivia: Sucre, not the seat of government La Paz; Netherlands: Amsterdam;
 * Ivory Coast: Yamoussoukro; Benin: Porto-Novo, all as the package has them);
 * where no single one is named, the seat of government.
 * title -> [our capital, why]
 */
export const CAPITAL_CORRECTIONS = {
  'Sri Lanka': [
    'Sri Jayawardenepura Kotte',
    'the official (legislative) capital; Colombo is the commercial capital',
  ],
  Eswatini: ['Mbabane', 'the seat of government; Lobamba is the royal and legislative capital'],
  Mongolia: ['Ulaanbaatar', 'the current English spelling of Ulan Bator'],
  'United States': ['Washington, D.C.', 'usual English punctuation'],
};

/**
 * Land borders to places outside the catalogue. world-countries gives borders as
 * cca3 codes, some of them of dependent or disputed territories.
 * cca3 -> [catalogue title that the border counts for, or null to drop it, why]
 */
export const TERRITORY_BORDERS = {
  GUF: ['France', 'French Guiana is an overseas region and an integral part of France'],
  HKG: [null, 'Hong Kong is part of China; the border is internal'],
  MAC: [null, 'Macau is part of China; the border is internal'],
  GIB: [null, 'Gibraltar is a British overseas territory, not part of the United Kingdom'],
  // Morocco, Mauritania and Algeria keep their direct borders with each other.
  ESH: [null, 'Western Sahara is disputed and not in the catalogue'],
};

/** Borders the package has wrong. title -> [border titles to remove, why] */
export const BORDER_REMOVALS = {
  'Sri Lanka': [['India'], 'an island state; the Palk Strait separates it from India'],
};

/** Per-country language lists, after LANGUAGE_NAMES. title -> [languages, why] */
export const LANGUAGE_CORRECTIONS = {};
