// How each catalogue country finds its major religion in country-json, and the
// reviewed corrections to that package.
//
// The rule: the major religion is the largest religious group of the population.
// "Atheism" stands for the religiously unaffiliated and is taken only where they
// are an absolute majority in the latest census or national statistics, and not
// where most of them still practise a folk religion or another religion's rites
// (Japan below; Vietnam, where country-json's Folk is kept).

/**
 * Catalogue titles whose country-json entry goes by another name. country-json
 * holds both "Ivory Coast" and "Cote d'Ivoire" with different values; the
 * catalogue title matches "Ivory Coast" directly.
 */
export const COUNTRY_JSON_NAMES = {
  'DR Congo': 'The Democratic Republic of Congo',
  'Republic of the Congo': 'Congo',
  Czechia: 'Czech Republic',
  Fiji: 'Fiji Islands',
  Micronesia: 'Micronesia (country)',
  'São Tomé and Príncipe': 'Sao Tome and Principe',
  'Timor-Leste': 'Timor',
  Türkiye: 'Turkey',
  'Vatican City': 'Vatican',
};

/** Corrections: title -> [our religion, why]. Each must change country-json's value. */
export const RELIGION_CORRECTIONS = {
  China: ['Atheism', 'country-json has no value; most of the population declares no religion'],
  Czechia: [
    'Atheism',
    'country-json has no value; 2021 census: most residents declare no religion or none at all',
  ],
  Estonia: ['Atheism', 'country-json has no value; 2021 census: 58% with no religion'],
  'North Korea': [
    'Atheism',
    'country-json has no value; state atheism, religious practice is marginal',
  ],
  'South Korea': ['Atheism', 'country-json has no value; 2015 census: 56% with no religion'],
  Japan: [
    'Buddhism',
    'country-json has no value. Surveys find a majority without a declared religion, yet most' +
      ' people take part in Buddhist and Shinto rites; Buddhism is the largest declared' +
      ' religion, so "Atheism" would mislead',
  ],
  'Bosnia and Herzegovina': [
    'Islam',
    'country-json says Christianity; 2013 census: 50.7% Muslim (Orthodox and Catholic together 46%)',
  ],
  Netherlands: [
    'Atheism',
    'country-json says Christianity; Statistics Netherlands (CBS) has counted a majority with' +
      ' no religious affiliation since 2018',
  ],
  'New Zealand': ['Atheism', 'country-json says Christianity; 2023 census: 51.6% with no religion'],
};
