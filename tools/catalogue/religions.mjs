// How each catalogue country finds its major religion in country-json, and the
// reviewed corrections to that package.
//
// The rule: the major religion is the largest religious group of the population,
// by the latest census or national statistics where they count that group, and
// otherwise by the Pew Research Center's estimates for 2020 ("How the Global
// Religious Landscape Changed From 2010 to 2020", June 2025). "Atheism" stands
// for the religiously unaffiliated and "Folk" for folk religions, as Pew counts
// them: by what people say they are, not by the rites they also take part in.
// The Pew figures below were written from the published report as remembered
// when this table was reviewed (no copy was at hand); each is named where used.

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
  China: [
    'Atheism',
    'country-json has no value; no census asks. Pew 2025 (2020): the unaffiliated are the' +
      ' largest group by far, ahead of folk religion and Buddhism',
  ],
  Czechia: [
    'Atheism',
    'country-json has no value; 2021 census: 47.8% no religion, the largest group, though not' +
      ' a majority (30.1% gave no answer, 21.3% declared a faith)',
  ],
  Estonia: ['Atheism', 'country-json has no value; 2021 census: 58% with no religion'],
  'North Korea': [
    'Atheism',
    'country-json has no value; state atheism, religious practice is marginal',
  ],
  'South Korea': ['Atheism', 'country-json has no value; 2015 census: 56% with no religion'],
  Japan: [
    'Atheism',
    'country-json has no value; the statistics of religious bodies count members twice over.' +
      ' Pew: the unaffiliated are the majority (57% in its 2010 estimate, still a majority for' +
      ' 2020 in the 2025 report), Buddhists about a third; most Japanese also take part in' +
      ' Buddhist and Shinto rites, which the rule does not count',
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
  Nigeria: [
    'Islam',
    'country-json says Christianity; no census has asked since 1963. Pew 2025 (2020): Muslims' +
      ' a little more than half, Christians a little less',
  ],
  Uruguay: [
    'Atheism',
    'country-json says Christianity; the census does not ask. Pew 2025 (2020): Christians fell' +
      ' below half (about 44%) and the unaffiliated are the largest group',
  ],
};
