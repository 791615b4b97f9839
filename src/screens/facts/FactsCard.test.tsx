/*
 * Renders the atlas card and the card of a lost game against a small made-up catalogue, and checks
 * both the text of each row and the pictures drawn in it. Each test starts from a newly built
 * catalogue, with storing and advertisements replaced by stubs that only count calls. The helpers
 * find rows by their label, so a test can compare one answer without knowing the card's layout.
 * The tests of closing open the card from a page beneath, which shows the result it receives.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { GameMode, GameQuiz, hardQuiz, normalQuiz } from '../../domain/game/GameMode';
import { lostGameRecord } from '../../domain/game/GameRecord';
import { testCountry } from '../../domain/catalogue/testing/testCountry';
import type { FlagColor } from '../../domain/catalogue/vocabulary';
import { AdManager } from '../../platform/ads/AdManager';
import { AD_DRAW, INTERSTITIAL_DELAY_MS } from '../../ui/ModeDifficulty';
import { usePageStack } from '../../ui/navigation';
import { useCatalogue } from '../../ui/testing/catalogueFixture';
import { fixedRandom, renderPage } from '../../ui/testing/renderPage';
import { AtlasScreen } from './AtlasScreen';
import { MissedScreen } from './MissedScreen';
import { TRY_AGAIN_RESULT } from './tryAgain';

/**
 * Serves both as a catalogue title and, through its length, as the measure in the shrinking test.
 */
const LONGEST = 'Saint Vincent and the Grenadines';
const SEVEN: FlagColor[] = ['Black', 'Blue', 'Green', 'Red', 'White', 'Yellow', 'Orange'];
const MANY_LANGUAGES = [
  'English',
  'Chewa',
  'Chibarwe',
  'Kalanga',
  'Koisan',
  'Nambya',
  'Ndau',
  'Ndebele',
  'Shangani',
  'Shona',
  'Sotho',
  'Tonga',
  'Tswana',
  'Venda',
  'Xhosa',
];

/**
 * Builds new records on every call, since one test changes a country's solved flag. Neighbours are
 * looked up by title when they are drawn, so Botswana and Zambia have to be here for Zimbabwe's
 * row to work.
 */
function catalogue() {
  const records = [
    testCountry({ title: 'Botswana', continent: 'Africa', neighbors: ['Zimbabwe'] }),
    testCountry({
      title: 'Rainbowland',
      continent: 'Europe',
      colors: SEVEN,
      population: 83_000_000,
    }),
    testCountry({ title: LONGEST, continent: 'North America', capital: 'Kingstown', iso: 'VC' }),
    testCountry({
      title: 'Tuvalu',
      continent: 'Oceania',
      capital: 'Funafuti',
      iso: 'TV',
      languages: ['Tuvaluan', 'English'],
      neighbors: [],
    }),
    testCountry({ title: 'Zambia', continent: 'Africa', neighbors: ['Zimbabwe'] }),
    testCountry({
      title: 'Zimbabwe',
      continent: 'Africa',
      capital: 'Harare',
      languages: MANY_LANGUAGES,
      landlocked: true,
      neighbors: ['Botswana', 'Zambia'],
    }),
  ];
  // The atlas shows facts only for a won country; an easy win alone is enough.
  for (const record of records) record.isEasySolved = true;
  return records;
}

beforeEach(() => {
  useCatalogue(catalogue());
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => undefined);
  vi.spyOn(AdManager, 'showInterstitialAd').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also puts back the size getters that the title test replaces on the element prototype, which
  // would otherwise give later tests invented sizes.
  vi.restoreAllMocks();
});

/** What a screen reader hears of each row of the card's list. */
function spokenRows(): string[] {
  // The first child of each item holds label and answer as one text; the visible answer is left
  // out of the result.
  const list = screen.getByRole('list');
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.firstElementChild?.textContent ?? '');
}

function row(label: string): HTMLElement {
  // The colon makes the whole label match, while anything after the answer, such as ", missed", is
  // still accepted. Throwing names the absent row and spares the callers a null check.
  const item = screen
    .getAllByRole('listitem')
    .find((li) => li.firstElementChild?.textContent?.startsWith(`${label}:`));
  if (!item) throw new Error(`No row ${label}`);
  return item;
}

/**
 * Reads the attribute, not the src property, which would give a resolved absolute URL instead of
 * the packaged path.
 */
const picturesOf = (element: HTMLElement) =>
  [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));

/** A page beneath that opens `card` and shows what it closed with. */
function Opener({ card }: { card: ReactElement }) {
  const { push } = usePageStack();
  // "none" means that no card has closed yet. A card closed without a value shows "undefined", so
  // the two cases stay distinct.
  const [result, setResult] = useState('none');
  return (
    <>
      <button onClick={() => push(card, (value) => setResult(String(value)))}>open</button>
      <p>closed with {result}</p>
    </>
  );
}

describe('the atlas card', () => {
  test('a country without neighbours says so and draws no outline for them', async () => {
    renderPage(<AtlasScreen countryTitle="Tuvalu" />);
    const rows = spokenRows();
    expect(rows).toHaveLength(hardQuiz.length);
    expect(rows).toContain('Neighbors: No land neighbors');
    expect(picturesOf(row('Neighbors'))).toEqual([]);
    expect(rows).toContain('Official languages: Tuvaluan, English');
    expect(rows).toContain('Capital: Funafuti');
    expect(picturesOf(row('Shape'))).toEqual(['assets/shapes/Oceania/Tuvalu.png']);
    expect(picturesOf(row('Flag'))).toEqual(['assets/flags/Oceania/Tuvalu.png']);
  });

  test('a country with many languages shows every one of them, and its neighbours by name', () => {
    renderPage(<AtlasScreen countryTitle="Zimbabwe" />);
    const languages = row('Official languages');
    expect(languages.firstElementChild?.textContent).toBe(
      `Official languages: ${MANY_LANGUAGES.join(', ')}`,
    );
    for (const language of MANY_LANGUAGES) {
      // Skips elements whose inline style mentions clip, so a match has to be a visibly drawn
      // language.
      expect(within(languages).getByText(language, { ignore: '[style*="clip"]' })).toBeTruthy();
    }
    const neighbours = row('Neighbors');
    expect(picturesOf(neighbours)).toEqual([
      'assets/shapes/Africa/Botswana.png',
      'assets/shapes/Africa/Zambia.png',
    ]);
    expect(spokenRows()).toContain('Landlocked or Coastal: Landlocked');
  });

  test('a flag of seven colours shows all seven markers', () => {
    renderPage(<AtlasScreen countryTitle="Rainbowland" />);
    const colours = row('Primary Colors');
    expect(colours.firstElementChild?.textContent).toBe(`Primary Colors: ${SEVEN.join(', ')}`);
    expect(picturesOf(colours)).toEqual(SEVEN.map((color) => `assets/markers/${color}.svg`));
    // The population as the game's value button reads the right answer, with its icons.
    const population = row('Approximate Population');
    // The record holds 83,000,000, yet the row reads 80.000.000 and draws eight icons: the rounded
    // game value is expected, not the exact figure.
    expect(population.firstElementChild?.textContent).toBe('Approximate Population: 80.000.000');
    expect(picturesOf(population)).toEqual(Array(8).fill('assets/person_full.svg'));
  });

  test('the longest title is kept whole and shrunk to the card, a short one is not', () => {
    // jsdom lays nothing out: give text a width by its length and the title box 300.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Counts 18 px per character. The longest title has 32, so it measures 576 against a box of
      // 300 and shrinks to about 0.52; "Tuvalu" measures 108 and needs no scaling. The height of
      // 36 fits within 48, so only the width can force a scale. The getter is a regular function
      // because it needs the element as this.
      return (this.textContent?.length ?? 0) * 18;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(36);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(48);

    const long = renderPage(<AtlasScreen countryTitle={LONGEST} />);
    const title = screen.getByRole('heading', { level: 1, name: LONGEST });
    // Without a scale in the transform this becomes NaN, and the comparison below fails.
    const scale = Number(/scale\(([\d.]+)\)/.exec(title.parentElement?.style.transform ?? '')?.[1]);
    expect(scale).toBeCloseTo(300 / (LONGEST.length * 18), 5);
    expect(screen.getByRole('list', { name: `Atlas: ${LONGEST}` })).toBeTruthy();
    // Removes the first card so that the next queries see a single one.
    long.unmount();

    renderPage(<AtlasScreen countryTitle="Tuvalu" />);
    expect(
      screen.getByRole('heading', { level: 1, name: 'Tuvalu' }).parentElement?.style.transform,
    ).toBe('');
  });

  test('a country not won shows no fact', () => {
    act(() => {
      CountriesList.getCountryByTitle('Tuvalu').isEasySolved = false;
    });
    renderPage(<AtlasScreen countryTitle="Tuvalu" />);
    // An empty card cannot pass here by having no rows, because getAllByRole throws when it finds
    // none.
    expect(spokenRows().every((text) => text.endsWith(': Not asked yet'))).toBe(true);
    expect(screen.queryByText('Funafuti')).toBeNull();
    expect(picturesOf(screen.getByRole('list'))).toEqual([]);
  });
});

describe('What you missed', () => {
  // Built while the tests are collected, before beforeEach installs a catalogue, so it names the
  // country by title. Taking the index from normalQuiz keeps the loss on the capital even if the
  // order of the questions changes.
  const lostOnCapital = lostGameRecord({
    countryTitle: 'Zimbabwe',
    mode: GameMode.NORMAL,
    quizzes: normalQuiz,
    quizIndex: normalQuiz.indexOf(GameQuiz.CAPITAL),
  });

  test('the questions asked with their answers, the missed one marked, the rest hidden', () => {
    renderPage(<MissedScreen record={lostOnCapital} />);
    expect(screen.getByRole('heading', { level: 2, name: 'What you missed' })).toBeTruthy();
    // Opened by itself after the game, it takes the focus at its title.
    expect(screen.getByRole('heading', { level: 1, name: 'Zimbabwe' })).toHaveFocus();
    expect(screen.getByText('Normal')).toBeTruthy();
    // The capital is the fifth question, index 4: the four before it show their answers, and the
    // three after it keep their labels but hide theirs.
    expect(spokenRows()).toEqual([
      'Shape: Outline of Zimbabwe',
      'Continent: Africa',
      'Landlocked or Coastal: Landlocked',
      'Major Religion: Christianity',
      'Capital: Harare, missed',
      'Official languages: Not asked yet',
      'Flag: Not asked yet',
      'ISO Code: Not asked yet',
    ]);
    expect(within(row('Capital')).getByText('Missed')).toBeTruthy();
    // Nothing of a hidden answer reaches the page.
    expect(screen.queryByText('Shona')).toBeNull();
    expect(picturesOf(row('Flag'))).toEqual([]);
    expect(screen.queryByText('ZI')).toBeNull();
  });

  // The two draws sit on either side of the limit: AD_DRAW itself still brings an advertisement,
  // one more does not.
  test.each([
    ['no advertisement', AD_DRAW + 1, 0, 0],
    ['an advertisement first, then the fixed delay', AD_DRAW, 1, INTERSTITIAL_DELAY_MS],
  ])(
    'Try again with %s closes the card for the same game',
    async (_, draw, advertisements, delayMs) => {
      const user = userEvent.setup();
      const { scheduler } = renderPage(
        <Opener card={<MissedScreen record={lostOnCapital} />} />,
        fixedRandom(draw),
      );
      await user.click(screen.getByRole('button', { name: 'open' }));
      await user.click(await screen.findByRole('button', { name: 'Try again' }));
      expect(AdManager.showInterstitialAd).toHaveBeenCalledTimes(advertisements);
      if (delayMs > 0) {
        // The scheduler's time moves only by hand. One millisecond short of the delay the card
        // must still be open, and the last one closes it.
        act(() => scheduler.advance(delayMs - 1));
        expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
        act(() => scheduler.advance(1));
      }
      expect(screen.getByText(`closed with ${TRY_AGAIN_RESULT}`)).toBeTruthy();
      // Trying again must not write the catalogue to storage.
      expect(CountriesList.storeData).not.toHaveBeenCalled();
    },
  );

  test('the close control closes the card with no result', async () => {
    const user = userEvent.setup();
    renderPage(<Opener card={<MissedScreen record={lostOnCapital} />} />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.getByText('closed with undefined')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
