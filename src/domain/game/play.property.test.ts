/*
 * Plays whole games through the engine with random answers and hint purchases, checking the
 * options of each new question and that the game closes. One test generates catalogues, writes
 * them as JSON text, reads them back and plays the countries the reader kept; the other plays the
 * packaged catalogue. Both go through playGame, which runs checkPrepared when quizIndex changes,
 * before a hint or an answer touches the question. The catalogue is shared state: useCatalogue
 * swaps the records that question preparation draws from, so it must run before the games, and
 * playGame takes the same records to work out what may be offered.
 */
import fc from 'fast-check';
import catalogueJson from '../../../public/assets/data/countries.json?raw';
import type { Country } from '../catalogue/Country';
import { COLORS, CONTINENTS, RELIGIONS, type Continent } from '../catalogue/vocabulary';
import { CountriesList } from '../catalogue/CountriesList';
import { readCatalogueText, sortByTitle } from '../catalogue/catalogueText';
import { Countries } from '../progress/Countries';
import { seededRandom, type Random } from '../seams';
import { GameMode, GameQuiz } from './GameMode';
import { LONG_STEP_MS, type GameState } from './GameState';
import { testCountry } from '../catalogue/testing/testCountry';
import { answer, startGame, useCatalogue } from './testing/harness';

const MODES = [GameMode.EASY, GameMode.NORMAL, GameMode.HARD];
/** No game needs more player actions than this: 11 questions, 3 tries each, hints between. */
const MAX_ACTIONS = 80;

beforeEach(() => {
  // The empty body keeps the games played here from running the real storeData.
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => {});
});

function distinct(list: readonly string[]): boolean {
  return new Set(list).size === list.length;
}

/** Checks what the current question offers, right after its preparation. */
function checkPrepared(state: GameState, catalogue: readonly Country[]): void {
  const country = state.country;
  // Repeated values can fill only one option, so distinct ones are counted: the capitals Alpha,
  // Alpha and Beta allow 2 options, not 3.
  const others = (values: string[]) => new Set(values).size;
  switch (state.quiz) {
    case GameQuiz.SHAPE:
    case GameQuiz.FLAG: {
      const answers = state.quiz === GameQuiz.SHAPE ? state.shapeAnswers : state.flagAnswers;
      expect(distinct(answers)).toBe(true);
      expect(answers).toContain(country.pictureKey);
      // A catalogue of fewer than four countries offers them all, so 2 countries give 2 options.
      expect(answers).toHaveLength(Math.min(4, catalogue.length));
      break;
    }
    case GameQuiz.CAPITAL:
      expect(distinct(state.capitalAnswers)).toBe(true);
      expect(state.capitalAnswers).toContain(country.capital);
      expect(state.capitalAnswers).toHaveLength(
        Math.min(4, others(catalogue.map((c) => c.capital))),
      );
      break;
    case GameQuiz.CONTINENT:
      expect(distinct(state.continentAnswers)).toBe(true);
      // Four even in a one-country catalogue, because these options are drawn without looking at
      // the catalogue.
      expect(state.continentAnswers).toHaveLength(4);
      expect(state.continentAnswers).toContain(country.continent);
      break;
    case GameQuiz.LANGUAGE: {
      const answers = state.languageAnswers;
      // Languages of other countries that this one lacks; repeats stay in and are dropped when
      // counted.
      const foreign = catalogue
        .flatMap((c) => c.languages)
        .filter((l) => !country.languages.includes(l));
      expect(distinct(answers)).toBe(true);
      expect(answers.filter((l) => country.languages.includes(l))).toHaveLength(1);
      // One right language plus up to three foreign ones: with L1 spoken here and L2, L2 and L3
      // elsewhere, 1 + 2 = 3 options.
      expect(answers).toHaveLength(1 + Math.min(3, others(foreign)));
      break;
    }
    case GameQuiz.NEIGHBORS: {
      const answers = state.neighborsAnswers;
      expect(distinct(answers)).toBe(true);
      // Options carry a folder before the title, while country.neighbors holds bare titles, so the
      // part up to the first slash is cut off.
      const titles = answers.map((o) => o.slice(o.indexOf('/') + 1));
      for (const title of country.neighbors) expect(titles).toContain(title);
      const nonNeighbors = answers.filter((o) => !state.isNeighborOption(o));
      expect(nonNeighbors.length).toBeLessThanOrEqual(3);
      for (const option of nonNeighbors) expect(option).not.toBe(country.pictureKey);
      // Both bounds cannot hold for a country without neighbours, so they also require that its
      // question was skipped.
      expect(state.neighborsToPick).toBeGreaterThanOrEqual(1);
      expect(state.neighborsToPick).toBeLessThanOrEqual(country.neighbors.length);
      break;
    }
    case GameQuiz.POPULATION:
      expect(Number.isFinite(state.populationValue)).toBe(true);
      // Leaves icons beyond the rounded value to choose wrongly: a value of 6.8 rounds to 7 and
      // needs at least 9 icons.
      expect(state.populationIconCount).toBeGreaterThanOrEqual(
        Math.round(state.populationValue) + 2,
      );
      break;
    case GameQuiz.COLORS:
      expect(state.colorsToPick).toBeGreaterThanOrEqual(Math.min(1, country.colors.length));
      expect(state.colorsToPick).toBeLessThanOrEqual(country.colors.length);
      break;
    case GameQuiz.ISO:
      expect(state.isoLetters).toHaveLength(26);
      break;
    // Preparing these two kinds draws nothing and sets no field, so there is nothing to compare.
    case GameQuiz.LANDLOCKED:
    case GameQuiz.RELIGION:
      break;
  }
}

/**
 * Plays one game with random right and wrong answers and random hint purchases; returns how
 * it ended. Fails when a preparation offers something wrong or the game does not end.
 */
function playGame(
  title: string,
  mode: GameMode,
  random: Random,
  catalogue: readonly Country[],
  alwaysRight = false,
): boolean {
  // The balance outlives a game, so each game starts from a fresh one. Hints cost 2 or 3, so low
  // draws also cover a balance too small to pay.
  Countries.hints = random.nextInt(12);
  const game = startGame(title, mode, random);
  const { state } = game;
  // Matches no question index, so the first question is checked too.
  let prepared = -1;
  for (let action = 0; action < MAX_ACTIONS; action++) {
    // If no close comes within MAX_ACTIONS, the loop runs out with the list still empty and the
    // check after it fails.
    if (game.closes.length > 0) break;
    if (prepared !== state.quizIndex) {
      prepared = state.quizIndex;
      checkPrepared(state, catalogue);
    }
    if (random.nextInt(3) === 0) state.buyHint();
    // Mostly right answers, so that games reach their last questions and are won.
    const right = alwaysRight || random.nextInt(4) !== 0;
    // The wanted answer may not exist, for example a wrong one when hints have hidden them all.
    // The opposite must then be possible, or the player would be stuck.
    if (!answer(state, right)) expect(answer(state, !right)).toBe(true);
    // Covers the 500 ms and the 1000 ms step, so the next action does not land on a question still
    // showing its result.
    game.advance(LONG_STEP_MS);
  }
  // Won and lost games both close with true; a won game has answered its last question.
  expect(game.closes).toEqual([true]);
  const won = state.quizIndex === state.quizCount;
  // Winning implies isEasySolved, since a win at any difficulty sets that flag; a lost game passes
  // whatever the flag is.
  expect(state.country.isEasySolved || !won).toBe(true);
  // A step left waiting would still fire after the game has closed.
  expect(game.scheduler.pendingCount).toBe(0);
  return won;
}

/** A random catalogue: small continents (down to one country), shared capitals and languages,
 * populations from 0 up, neighbours anywhere. */
const catalogueArbitrary = fc
  .record({
    sizes: fc.array(fc.integer({ min: 1, max: 6 }), { minLength: 1, maxLength: 4 }),
    continentOffset: fc.nat(5),
  })
  .chain(({ sizes, continentOffset }) => {
    // Sizes [2, 1] give C0-0 and C0-1 on one continent and C1-0 on the next. Titles must be unique
    // because they become the keys of the JSON object.
    const titles = sizes.flatMap((size, c) =>
      Array.from({ length: size }, (_, i) => ({
        title: `C${c}-${i}`,
        continent: CONTINENTS[(c + continentOffset) % CONTINENTS.length] as Continent,
      })),
    );
    // Neighbours are picked from these titles, so the sizes have to be drawn first and the facts
    // chained after them.
    const all = titles.map((t) => t.title);
    const facts = fc.record({
      capital: fc.constantFrom('Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon'),
      iso: fc.stringMatching(/^[A-Z]{2}$/),
      colors: fc.subarray([...COLORS], { minLength: 1 }),
      population: fc.oneof(fc.integer({ min: 0, max: 30 }), fc.integer({ min: 0, max: 2e10 })),
      landlocked: fc.boolean(),
      religion: fc.constantFrom(...RELIGIONS),
      languages: fc.subarray(['L1', 'L2', 'L3', 'L4', 'L5', 'L6'], { minLength: 1 }),
      neighbors: fc.subarray(all),
    });
    // One independent draw per title, so list and titles have the same length and order.
    return fc.tuple(...titles.map(() => facts)).map((list) =>
      titles.map(({ title, continent }, i) => {
        const f = list[i]!;
        // The filtered neighbors must follow the spread to replace the drawn list, which may name
        // the country itself. Borders need not be mutual, and the list may end up empty.
        return testCountry({
          title,
          continent,
          ...f,
          neighbors: f.neighbors.filter((n) => n !== title),
        });
      }),
    );
  });

/** Facts a catalogue text may hold that the game cannot play; the reader refuses them. */
const FLAWS: Readonly<Record<string, (facts: Record<string, unknown>) => Record<string, unknown>>> =
  {
    'no flag colour': (facts) => ({ ...facts, Colors: [] }),
    'a colour not ours': (facts) => ({ ...facts, Colors: ['Purple'] }),
    'a religion not ours': (facts) => ({ ...facts, Religion: 'Shinto' }),
    'a continent not ours': (facts) => ({ ...facts, Continent: 'Antarctica' }),
    'an ISO code not of two capitals': (facts) => ({ ...facts, ISO: 'f1' }),
    'a neighbour not in the catalogue': (facts) => ({ ...facts, Neighbors: ['Atlantis'] }),
  };

/** The catalogue as the packaged text would hold it, with `flaw` in the country at `at`. */
function catalogueText(
  catalogue: readonly Country[],
  flaw?: { readonly at: number; readonly kind: string },
): string {
  const entries = catalogue.map((c, i) => {
    const facts = {
      Continent: c.continent,
      Capital: c.capital,
      Colors: c.colors,
      ISO: c.iso,
      Population: c.population,
      Landlocked: c.landlocked,
      Religion: c.religion,
      Languages: c.languages,
      Neighbors: c.neighbors,
    };
    return [c.title, flaw?.at === i ? FLAWS[flaw.kind]!(facts) : facts];
  });
  // Titles such as C0-0 are not integer-like keys, so the object keeps their order, which the
  // test's prefix comparison needs.
  return JSON.stringify({ Countries: Object.fromEntries(entries) });
}

test('generated catalogues: what the reader keeps is played to the end, flaws are refused', () => {
  let games = 0;
  let refused = 0;
  const flawArbitrary = fc.option(
    fc.record({ at: fc.nat(30), kind: fc.constantFrom(...Object.keys(FLAWS)) }),
    { nil: undefined, freq: 2 },
  );
  fc.assert(
    fc.property(catalogueArbitrary, flawArbitrary, fc.integer(), (generated, flaw, seed) => {
      // The position is drawn before the catalogue's size is known, so it is wrapped: 17 among 5
      // countries becomes 2.
      const placed = flaw && { ...flaw, at: flaw.at % generated.length };
      const reading = readCatalogueText(catalogueText(generated, placed));
      if (placed === undefined) {
        expect(reading.error).toBeUndefined();
        expect(reading.countries).toHaveLength(generated.length);
      } else {
        // Loading stops at the flawed country, or before it at one naming a country cut off.
        expect(reading.error).toBeDefined();
        expect(reading.countries.length).toBeLessThanOrEqual(placed.at);
        refused++;
      }
      const titles = generated.map((c) => c.title);
      // What was kept must be an unbroken start of the generated list, so this comes before
      // sorting.
      expect(reading.countries.map((c) => c.title)).toEqual(
        titles.slice(0, reading.countries.length),
      );
      // Sorting works in place, so it is given a copy and the reading stays as it was.
      const catalogue = [...reading.countries];
      sortByTitle(catalogue);
      useCatalogue(catalogue);
      // One generator serves all games of the run, so the reported seed repeats their draws only
      // if they are played in the same order.
      const random = seededRandom(seed);
      for (const country of catalogue) {
        for (const mode of MODES) {
          playGame(country.title, mode, random, catalogue);
          games++;
        }
      }
    }),
    { numRuns: 150 },
  );
  // A flaw in the first country leaves nothing to play, so these counts guard against a pass in
  // which no game was played or no flaw was tried.
  expect(games).toBeGreaterThan(0);
  expect(refused).toBeGreaterThan(0);
  console.info(`generated catalogues: ${games} games played, ${refused} flawed catalogues refused`);
});

test('the packaged catalogue: every game of every country and difficulty ends', () => {
  const reading = readCatalogueText(catalogueJson);
  expect(reading.error).toBeUndefined();
  const catalogue = reading.countries;
  useCatalogue(catalogue);
  let games = 0;
  let won = 0;
  // One game answered all right per country and difficulty prepares every question it has.
  const random = seededRandom(7);
  for (const country of catalogue) {
    for (const mode of MODES) {
      // With right answers throughout, only the hints vary, and buying them must not cost the win.
      expect(playGame(country.title, mode, random, catalogue, true)).toBe(true);
      games++;
      won++;
    }
  }
  fc.assert(
    fc.property(fc.integer(), (seed) => {
      // A new generator per run makes its draws depend on this seed alone, not on the games played
      // before.
      const random = seededRandom(seed);
      for (const country of catalogue) {
        for (const mode of MODES) {
          if (playGame(country.title, mode, random, catalogue)) won++;
          games++;
        }
      }
    }),
    { numRuns: 6 },
  );
  expect(won).toBeGreaterThan(0);
  // The all-right pass adds equally to both counts, so this holds only if at least one random game
  // was lost.
  expect(won).toBeLessThan(games);
  console.info(`packaged catalogue: ${games} games played, ${won} won`);
});
