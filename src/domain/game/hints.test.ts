// The hint row's rule: it takes a tap only when buying it changes the open question, never while
// an answer is being shown or after the win; a row that cannot be used charges nothing.

import catalogueJson from '../../../public/assets/data/countries.json?raw';
import type { Country, CountryFacts } from '../catalogue/Country';
import { CountriesList } from '../catalogue/CountriesList';
import { readCatalogueText } from '../catalogue/catalogueText';
import { Countries } from '../progress/Countries';
import { seededRandom } from '../seams';
import { GameMode, GameQuiz, hardQuiz } from './GameMode';
import { LONG_STEP_MS, type GameState } from './GameState';
import { COLORS } from '../catalogue/vocabulary';
import { testCountry } from '../catalogue/testing/testCountry';
import { answer, europe, startGame, useCatalogue, type Game } from './testing/harness';

const BALANCE = 50;
/**
 * Counts calls to the mocked storeData, which does nothing else. It is reset for each test, not
 * for each game, so checks compare it with an earlier reading.
 */
let storeCalls: number;

beforeEach(() => {
  Countries.hints = BALANCE;
  storeCalls = 0;
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => {
    storeCalls++;
  });
});

/** Everything a hint can hide or fix, as the player would see it. */
function look(s: GameState): string {
  // The sets are spread into arrays because JSON.stringify writes a Set as {}, which would make
  // each before and after look equal. An undefined entry in the array is written as null.
  return JSON.stringify([
    [...s.shapeHiddenAnswers],
    [...s.continentHiddenAnswers],
    [...s.flagHiddenAnswers],
    [...s.capitalHiddenAnswers],
    [...s.languageHiddenAnswers],
    [...s.religionHiddenAnswers],
    [...s.colorsHiddenAnswers],
    [...s.colorsSelected],
    [...s.neighborsHiddenAnswers],
    [...s.neighborsSelected],
    s.populationHintIndex,
    s.populationSelected,
    s.isoRevealedIndex,
    s.isoSelected,
  ]);
}

/**
 * Tries to buy the current question's hint and checks the rule: either the row was usable and
 * the purchase charged its cost and changed the question, or it was not and nothing happened.
 * Returns whether the row was usable.
 */
function buyOrNothing(state: GameState): boolean {
  // Usability, offer, balance and look are all read before buyHint runs, since a purchase changes
  // them. Reading the offer afterwards could compare the charge with the wrong cost.
  const usable = state.canBuyHint();
  const offer = state.getHintOffer();
  const before = { balance: Countries.hints, stores: storeCalls, look: look(state) };
  expect(state.buyHint()).toBe(usable);
  if (usable) {
    expect(Countries.hints).toBe(before.balance - offer!.cost);
    // One purchase must store exactly once, so a second, redundant save fails here as surely as a
    // missing one.
    expect(storeCalls).toBe(before.stores + 1);
    expect(look(state)).not.toBe(before.look);
  } else {
    expect(Countries.hints).toBe(before.balance);
    expect(storeCalls).toBe(before.stores);
    expect(look(state)).toBe(before.look);
  }
  return usable;
}

/**
 * Answers each question right until the wanted kind is open, buying nothing on the way. The kind
 * must come up in the game's mode, because the loop ends only on reaching it or on a failed
 * expectation.
 */
function playUntil(game: Game, quiz: GameQuiz): void {
  while (game.state.quiz !== quiz) {
    expect(answer(game.state, true)).toBe(true);
    // The next question opens after a delay, so the clock has to move before the loop looks at the
    // kind again.
    game.advance(LONG_STEP_MS);
  }
}

/** Answers right, then tries the hint at every moment of the delay and once the game is won. */
function tryThroughDelay(game: Game, right = true): void {
  const { state } = game;
  expect(answer(state, right)).toBe(true);
  // The first attempt comes at time 0, straight after the answer, and then one every 100 ms. The
  // loop stops early once the game closes; otherwise the clock has moved by at least LONG_STEP_MS
  // when it returns.
  for (let t = 0; t < LONG_STEP_MS && game.closes.length === 0; t += 100) {
    // After a right answer the kind on screen is compared with the one before quizIndex: at index
    // 1, with quizzes[0]. Once the next question opens they differ and the attempt is skipped, as
    // its row may well be usable. After a wrong answer the index is used as it stands.
    if (state.quiz === state.quizzes[state.quizIndex - (right ? 1 : 0)]) {
      expect(buyOrNothing(state)).toBe(false);
    }
    game.advance(100);
  }
}

describe('the packaged catalogue', () => {
  // Read once while the tests are collected and shared by the tests of this block. A reading error
  // therefore shows up in the first test's expectation, not here.
  const reading = readCatalogueText(catalogueJson);
  const catalogue = reading.countries;

  test('every kind of every Hard game: usable rows change the question, the others charge nothing', () => {
    expect(reading.error).toBeUndefined();
    useCatalogue(catalogue);
    const usable = new Map<GameQuiz, number>();
    for (const country of catalogue) {
      // Countries.hints is shared by all games, so it is put back for each country; otherwise one
      // game's purchases and earnings would decide what the next can afford.
      Countries.hints = BALANCE;
      // The title's length serves as the seed, which makes each country's game repeatable without
      // a stored table of seeds.
      const game = startGame(country.title, GameMode.HARD, seededRandom(country.title.length));
      const { state } = game;
      while (game.closes.length === 0) {
        const quiz = state.quiz;
        if (buyOrNothing(state)) usable.set(quiz, (usable.get(quiz) ?? 0) + 1);
        // A second purchase for the same question is never possible.
        expect(buyOrNothing(state)).toBe(false);
        // Answers the question right and lets the delay pass, so each turn of the loop handles one
        // question and the last one closes the game.
        tryThroughDelay(game);
      }
      // Won: the closing is pending and no row is sold.
      expect(game.closes).toEqual([true]);
    }
    // Every kind but the landlocked one had a usable row for most countries.
    for (const quiz of hardQuiz.filter((q) => q !== GameQuiz.LANDLOCKED)) {
      expect(usable.get(quiz) ?? 0).toBeGreaterThan(catalogue.length / 2);
    }
    // A kind enters the map only when its row was usable, so a missing key means no country had a
    // usable row for it.
    expect(usable.has(GameQuiz.LANDLOCKED)).toBe(false);
  });

  test.each(['South Africa', 'South Sudan'])(
    '%s has six flag colours: nothing to hide',
    (title) => {
      useCatalogue(catalogue);
      const game = startGame(title, GameMode.HARD);
      playUntil(game, GameQuiz.COLORS);
      expect(game.state.countryColors).toHaveLength(6);
      // The offer is still returned with its label and cost although the row cannot be used:
      // having an offer and being able to buy it are separate questions.
      expect(game.state.getHintOffer()).toEqual({ label: '1 irrelative color', cost: 3 });
      expect(buyOrNothing(game.state)).toBe(false);
    },
  );
});

describe('fixture catalogues', () => {
  // France is taken out before its replacement is added, so the title stays unique. The given
  // facts are spread last and can override the single neighbour.
  const withFrance = (facts: Partial<CountryFacts>): Country[] => [
    ...europe().filter((c) => c.title !== 'France'),
    testCountry({ title: 'France', continent: 'Europe', neighbors: ['Spain'], ...facts }),
  ];
  // With France as the answer only one wrong option exists, and hiding it would give the answer
  // away. Capitals and languages differ so that Spain's really are wrong.
  const twoCountries = () => [
    testCountry({ title: 'France', continent: 'Europe', capital: 'Paris', languages: ['French'] }),
    testCountry({ title: 'Spain', continent: 'Europe', capital: 'Madrid', languages: ['Spanish'] }),
  ];
  // Italy makes two wrong options, so one can be hidden and one still stands beside the right
  // answer.
  const threeCountries = () => [
    ...twoCountries(),
    testCountry({ title: 'Italy', continent: 'Europe', capital: 'Rome', languages: ['Italian'] }),
  ];

  test.each<{ label: string; catalogue: () => Country[]; quiz: GameQuiz; usable: boolean }>([
    { label: 'two outlines', catalogue: twoCountries, quiz: GameQuiz.SHAPE, usable: false },
    { label: 'three outlines', catalogue: threeCountries, quiz: GameQuiz.SHAPE, usable: true },
    { label: 'two flags', catalogue: twoCountries, quiz: GameQuiz.FLAG, usable: false },
    { label: 'two capitals', catalogue: twoCountries, quiz: GameQuiz.CAPITAL, usable: false },
    { label: 'two languages', catalogue: twoCountries, quiz: GameQuiz.LANGUAGE, usable: false },
    { label: 'three capitals', catalogue: threeCountries, quiz: GameQuiz.CAPITAL, usable: true },
    {
      label: 'a five-colour flag',
      // Going by the labels COLORS holds seven colours, so a five-colour flag leaves two wrong
      // ones and one can go. Six colours leave one wrong and seven leave none, and neither row is
      // usable.
      catalogue: () => withFrance({ colors: COLORS.slice(0, 5) }),
      quiz: GameQuiz.COLORS,
      usable: true,
    },
    {
      label: 'a six-colour flag',
      catalogue: () => withFrance({ colors: COLORS.slice(0, 6) }),
      quiz: GameQuiz.COLORS,
      usable: false,
    },
    {
      label: 'a seven-colour flag',
      catalogue: () => withFrance({ colors: [...COLORS] }),
      quiz: GameQuiz.COLORS,
      usable: false,
    },
    {
      label: 'one non-neighbour on offer',
      // Spain borders France, which leaves Italy as the only non-neighbour, and the last wrong
      // option is not hidden.
      catalogue: () => [
        testCountry({ title: 'France', continent: 'Europe', neighbors: ['Spain'] }),
        testCountry({ title: 'Italy', continent: 'Europe', neighbors: ['Spain'] }),
        testCountry({ title: 'Spain', continent: 'Europe', neighbors: ['France', 'Italy'] }),
      ],
      quiz: GameQuiz.NEIGHBORS,
      usable: false,
    },
    {
      label: 'two or three non-neighbours on offer',
      catalogue: () => withFrance({}),
      quiz: GameQuiz.NEIGHBORS,
      usable: true,
    },
  ])('$quiz with $label: usable $usable', ({ catalogue, quiz, usable }) => {
    useCatalogue(catalogue());
    for (let seed = 1; seed <= 10; seed++) {
      Countries.hints = BALANCE;
      const game = startGame('France', GameMode.HARD, seededRandom(seed));
      playUntil(game, quiz);
      expect(buyOrNothing(game.state)).toBe(usable);
    }
  });

  test.each([GameMode.EASY, GameMode.NORMAL, GameMode.HARD])(
    '%s: nothing is sold in the delay after a right answer or after the win',
    (mode) => {
      useCatalogue(europe());
      const game = startGame('France', mode);
      while (game.closes.length === 0) tryThroughDelay(game);
      // Each attempt in the loop was expected to fail and charge nothing, so the rise above the
      // starting balance comes from playing the game.
      expect(Countries.hints).toBeGreaterThan(BALANCE);
    },
  );

  test('nothing is sold while a wrong answer is shown; the same question sells again after it', () => {
    useCatalogue(europe());
    const game = startGame('France', GameMode.HARD);
    const { state } = game;
    tryThroughDelay(game, false);
    expect(state.hearts).toBe(1);
    expect(state.quiz).toBe(GameQuiz.SHAPE);
    expect(buyOrNothing(state)).toBe(true);
  });

  test('a chosen non-neighbour that the hint hides is unchosen with it', () => {
    // Poland and Portugal are the only non-neighbours on offer; three neighbours to pick.
    useCatalogue(withFrance({ neighbors: ['Spain', 'Italy', 'Germany', 'Austria'] }));
    for (let seed = 1; seed <= 20; seed++) {
      const game = startGame('France', GameMode.HARD, seededRandom(seed));
      playUntil(game, GameQuiz.NEIGHBORS);
      const { state } = game;
      state.neighborsToPick = 3;
      const others = state.neighborsAnswers.filter((o) => !state.isNeighborOption(o));
      expect(others.sort()).toEqual(['Europe/Poland', 'Europe/Portugal']);
      for (const option of others) state.toggleNeighbor(option);
      expect(buyOrNothing(state)).toBe(true);
      // Hidden answers are kept as positions while the selection holds the options themselves,
      // hence the filter by index.
      const shown = state.neighborsAnswers.filter((_, p) => !state.neighborsHiddenAnswers.has(p));
      const left = others.filter((o) => shown.includes(o));
      // Two wrong options allow one to be hidden. Which of them goes depends on the seed, so the
      // test names neither.
      expect(left).toHaveLength(1);
      // Only the non-neighbour still shown stays chosen; the player unchooses it...
      expect([...state.neighborsSelected]).toEqual(left);
      state.toggleNeighbor(left[0]!);
      // ...and three neighbours are then a right answer.
      for (const option of shown.filter((o) => state.isNeighborOption(o)).slice(0, 3)) {
        state.toggleNeighbor(option);
      }
      expect(state.neighborsAnswered).toBe(true);
      // With three to pick, the verdict is right only if the hidden country has really left the
      // selection and the three neighbours stand alone.
      expect(state.getAnswerVerdict()).toBe(true);
    }
  });
});
