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

/**
 * Official languages. The rule: the languages the country's constitution or law
 * makes official for the whole country. world-countries also lists some that
 * have a lesser status, and misses a few made official recently; a language
 * listed wrongly would be a right answer that players know to be wrong, and a
 * missing one could be offered as a wrong answer.
 * title -> [languages, after LANGUAGE_NAMES, why]
 */
export const LANGUAGE_CORRECTIONS = {
  Algeria: [['Arabic', 'Berber'], 'Tamazight (Berber) is official since the 2016 constitution'],
  Azerbaijan: [['Azerbaijani'], 'Azerbaijani is the only official language; Russian has no status'],
  Burundi: [['English', 'French', 'Kirundi'], 'English was made an official language in 2014'],
  Czechia: [['Czech'], 'Czech is the official language; Slovak may be used with authorities'],
  India: [
    ['English', 'Hindi'],
    'the languages of the Union are Hindi and English; Tamil is official in Tamil Nadu',
  ],
  Lebanon: [['Arabic'], 'the constitution names Arabic; French is used as the law allows'],
  Malaysia: [['Malay'], 'Malay has been the sole official language since 1967'],
  Namibia: [
    ['English'],
    'the constitution names English; the other languages are recognised national languages',
  ],
  'North Macedonia': [
    ['Albanian', 'Macedonian'],
    'Albanian is official throughout the country since the 2019 languages law',
  ],
  Rwanda: [
    ['English', 'French', 'Kinyarwanda', 'Swahili'],
    'Swahili was made an official language in 2017',
  ],
  Turkmenistan: [
    ['Turkmen'],
    'Turkmen is the only state language; Russian lost its status in 1996',
  ],
  Uzbekistan: [['Uzbek'], 'Uzbek is the only state language'],
};
