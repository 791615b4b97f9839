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
 * cca3 -> catalogue title that the border counts for, or null to drop it.
 */
export const TERRITORY_BORDERS = {
  // An overseas region and an integral part of France: Brazil and Suriname
  // border France there, and France borders them.
  GUF: 'France',
  // Special administrative regions of China: China's borders with them are internal.
  HKG: null,
  MAC: null,
  // A British overseas territory, not part of the United Kingdom.
  GIB: null,
  // Disputed and not in the catalogue; Morocco, Mauritania and Algeria keep
  // their direct borders with each other.
  ESH: null,
};

/** Borders the package has wrong. title -> [border titles to remove, why] */
export const BORDER_REMOVALS = {
  'Sri Lanka': [['India'], 'an island state; the Palk Strait separates it from India'],
};

/** Per-country language lists, after LANGUAGE_NAMES. title -> [languages, why] */
export const LANGUAGE_CORRECTIONS = {};
