// The fixed name lists the quiz offers, and the tables that turn the source
// packages' wording into them.

export const CONTINENTS = ['Africa', 'Asia', 'Europe', 'North America', 'Oceania', 'South America'];

export const RELIGIONS = [
  'Christianity',
  'Islam',
  'Judaism',
  'Buddhism',
  'Hinduism',
  'Atheism',
  'Folk',
];

export const COLORS = ['Black', 'Blue', 'Green', 'Red', 'White', 'Yellow', 'Orange'];

/**
 * country-json's religion wording where it differs from ours. Its null entries
 * (China, Czechia, Estonia, Japan, the Koreas) are settled in religions.mjs.
 */
export const RELIGION_NAMES = {
  'Folk Religions': 'Folk',
};

/**
 * world-countries' language names that a player would not recognise as a
 * language of its own, or that name one language twice. Every country's list is
 * passed through this table, so a language has one name across the catalogue
 * and the language question never offers the same language under two names.
 */
export const LANGUAGE_NAMES = {
  // Regional varieties; the official language is standard German.
  'Austro-Bavarian German': 'German',
  'Swiss German': 'German',
  // Afghanistan's Dari is the Persian language; Iran lists it as "Persian (Farsi)".
  Dari: 'Persian',
  'Persian (Farsi)': 'Persian',
  // Moldova's constitution has named the state language Romanian since 2023.
  Moldavian: 'Romanian',
  // Lesotho and Zimbabwe list "Sotho", South Africa "Southern Sotho": one language.
  'Southern Sotho': 'Sotho',
  // Two written standards of one language.
  'Norwegian Bokmål': 'Norwegian',
  'Norwegian Nynorsk': 'Norwegian',
  // Iraq's constitution names Kurdish; Sorani is one of its dialects.
  Sorani: 'Kurdish',
  // The package names the language like the country.
  Nauru: 'Nauruan',
};
