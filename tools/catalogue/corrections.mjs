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
 * Official languages. The rule, the same for every country: a language is
 * listed when the constitution or a national law makes it an official (or
 * state) language for the whole country. Not listed: languages with a lesser
 * status (national, recognised or working languages, a language of inter-ethnic
 * communication, one the law allows beside the official one in some cases),
 * and languages official only in a
 * region or in the areas where they are spoken by most. Where neither the
 * constitution nor a law names an official language, the languages the state
 * works in by law (its legislature, courts and government) are listed. Where
 * a law makes more than twenty languages official (Bolivia, Mexico), those
 * spoken by more than 1% of the people are listed, and every one that is
 * official in another country of the continent. A language
 * listed wrongly would be a right answer that players know to be wrong, and a
 * missing one could be offered as a wrong answer.
 * title -> [languages, after LANGUAGE_NAMES, why]
 */
export const LANGUAGE_CORRECTIONS = {
  Afghanistan: [
    ['Pashto', 'Persian'],
    'the 2004 constitution makes Pashto and Dari official; Turkmen is official only in the' +
      ' areas where most people speak it',
  ],
  Algeria: [['Arabic', 'Berber'], 'Tamazight (Berber) is official since the 2016 constitution'],
  Argentina: [
    ['Spanish'],
    'Spanish is the language of the state; Guaraní is co-official only in Corrientes province',
  ],
  Azerbaijan: [['Azerbaijani'], 'Azerbaijani is the only official language; Russian has no status'],
  Belize: [
    ['English'],
    'English is the only official language; Belizean Creole and Spanish have no official status',
  ],
  Botswana: [['English'], 'English is the official language; Setswana is the national language'],
  Burundi: [['English', 'French', 'Kirundi'], 'English was made an official language in 2014'],
  Czechia: [['Czech'], 'Czech is the official language; Slovak may be used with authorities'],
  'DR Congo': [
    ['French'],
    'the constitution makes French official; Kikongo, Lingala, Swahili and Tshiluba are national' +
      ' languages',
  ],
  'Guinea-Bissau': [
    ['Portuguese'],
    'Portuguese is the only official language; the Creole is the common language, without' +
      ' official status',
  ],
  India: [
    ['English', 'Hindi'],
    'the languages of the Union are Hindi and English; Tamil is official in Tamil Nadu',
  ],
  Iraq: [
    ['Arabic', 'Kurdish'],
    'the 2005 constitution makes Arabic and Kurdish official; Syriac (Aramaic) and Turkmen are' +
      ' official only in the administrative units where most people speak them',
  ],
  Israel: [
    ['Hebrew'],
    'the 2018 Basic Law makes Hebrew the state language and gives Arabic a special status',
  ],
  Jamaica: [
    ['English'],
    'English is the official language; Jamaican Patois has no official status',
  ],
  Lebanon: [['Arabic'], 'the constitution names Arabic; French is used as the law allows'],
  Malawi: [['English'], 'English is the official language; Chichewa is the national language'],
  Malaysia: [['Malay'], 'Malay has been the sole official language since 1967'],
  Mali: [
    [
      'Bambara',
      'Bobo',
      'Bozo',
      'Dogon',
      'Fula',
      'Hassaniya',
      'Kassonke',
      'Maninka',
      'Minyanka',
      'Senufo',
      'Songhay',
      'Soninke',
      'Tamasheq',
    ],
    'the 2023 constitution makes the national languages (the thirteen of the 1996 law) official' +
      ' and French a working language',
  ],
  Malta: [
    ['English', 'Maltese', 'Maltese Sign Language'],
    'the Maltese Sign Language Recognition Act 2016 makes it an official language',
  ],
  Mauritius: [
    ['English', 'French'],
    'the constitution makes English the language of the National Assembly, where French may be' +
      ' used; Mauritian Creole has no official status',
  ],
  Mexico: [
    ['Nahuatl', 'Spanish'],
    'no law names an official language; the 2003 law on linguistic rights gives Spanish and the' +
      ' 68 indigenous national languages the same validity in all public business. Of those,' +
      ' Nahuatl is the one spoken by more than 1%',
  ],
  Namibia: [
    ['English'],
    'the constitution names English; the other languages are recognised national languages',
  ],
  Niger: [
    ['English', 'French'],
    'the 2025 Charter of the Refoundation names no official language: Hausa is the national' +
      ' language, French and English the working languages',
  ],
  'North Macedonia': [
    ['Albanian', 'Macedonian'],
    'Albanian is official throughout the country since the 2019 languages law',
  ],
  Norway: [
    ['Norwegian'],
    'Norwegian is the national language; Sami is official only in the administrative area for' +
      ' the Sami language',
  ],
  'Papua New Guinea': [
    ['English', 'Hiri Motu', 'Papua New Guinean Sign Language', 'Tok Pisin'],
    'the sign language was made the fourth official language in 2015',
  ],
  Peru: [
    ['Spanish'],
    'the constitution makes Spanish official, and Quechua, Aymara and the other native languages' +
      ' only in the areas where they predominate',
  ],
  'Republic of the Congo': [
    ['French'],
    'the 2015 constitution makes French official; Lingala and Kituba (Kikongo) are national' +
      ' languages',
  ],
  Rwanda: [
    ['English', 'French', 'Kinyarwanda', 'Swahili'],
    'Swahili was made an official language in 2017',
  ],
  'South Africa': [
    [
      'Afrikaans',
      'English',
      'Northern Sotho',
      'Sotho',
      'South African Sign Language',
      'Southern Ndebele',
      'Swazi',
      'Tsonga',
      'Tswana',
      'Venda',
      'Xhosa',
      'Zulu',
    ],
    'South African Sign Language became the twelfth official language by the constitutional' +
      ' amendment of 2023',
  ],
  Tajikistan: [
    ['Tajik'],
    'Tajik is the only state language; Russian is the language of inter-ethnic communication',
  ],
  Turkmenistan: [
    ['Turkmen'],
    'Turkmen is the only state language; Russian lost its status in 1996',
  ],
  Uzbekistan: [['Uzbek'], 'Uzbek is the only state language'],
  Zimbabwe: [
    [
      'Chewa',
      'Chibarwe',
      'English',
      'Kalanga',
      'Khoisan',
      'Nambya',
      'Ndau',
      'Northern Ndebele',
      'Shona',
      'Sotho',
      'Tonga',
      'Tsonga',
      'Tswana',
      'Venda',
      'Xhosa',
      'Zimbabwean Sign Language',
    ],
    'the 2013 constitution names sixteen officially recognised languages; the package misses Nambya',
  ],
};
