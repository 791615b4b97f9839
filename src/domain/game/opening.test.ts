/*
 * Checks that a first question drawn ahead of a game gives the same game as one drawn at its
 * start. An opening is drawn for a country and handed to the game along with a random source. The
 * game takes the opening's options only when the country matches; otherwise it draws its own.
 * Equal seeds make two games comparable, provided that both have used up the same number of draws.
 */
import { CountriesList } from '../catalogue/CountriesList';
import { seededRandom } from '../seams';
import { GameMode, GameQuiz, easyQuiz, hardQuiz, normalQuiz } from './GameMode';
import { LONG_STEP_MS } from './GameState';
import { shapePicture } from './kinds/shape';
import { OPENING_QUIZ, drawGameOpening } from './opening';
import { answer, europe, startGame, useCatalogue } from './testing/harness';

beforeEach(() => {
  useCatalogue(europe());
  // Replaces storing with a no-op, so games played here write nothing through it.
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => {});
});

const country = (title: string) => CountriesList.getCountryByTitle(title);

test('every difficulty starts with the kind an opening draws', () => {
  for (const list of [easyQuiz, normalQuiz, hardQuiz]) expect(list[0]).toBe(OPENING_QUIZ);
});

test('an opening names the pictures of its options', () => {
  const opening = drawGameOpening(country('France'), seededRandom(5));
  expect(opening.countryTitle).toBe('France');
  expect(opening.shapeAnswers).toContain('Europe/France');
  expect(new Set(opening.shapeAnswers).size).toBe(4);
  expect(opening.pictures).toEqual(opening.shapeAnswers.map(shapePicture));
});

test.each([GameMode.EASY, GameMode.NORMAL, GameMode.HARD])(
  '%s: a game opened with its opening asks exactly the draws of a game that drew at its start',
  (mode) => {
    const shared = seededRandom(11);
    const opening = drawGameOpening(country('France'), shared);
    // The opening has already used the first draws of this source, so the game must go on from
    // there; the second game starts afresh from the same seed.
    const ahead = startGame('France', mode, shared, opening);
    const atStart = startGame('France', mode, seededRandom(11));

    expect(ahead.state.quiz).toBe(GameQuiz.SHAPE);
    expect(ahead.state.shapeAnswers).toEqual(opening.shapeAnswers);
    expect(ahead.state.shapeAnswers).toEqual(atStart.state.shapeAnswers);
    // The later questions draw on from the same source.
    for (const game of [ahead, atStart]) {
      answer(game.state, true);
      game.advance(LONG_STEP_MS);
    }
    // These match only if the game did not draw the shape question again, as extra draws would
    // shift everything after it.
    expect(ahead.state.continentAnswers).toEqual(atStart.state.continentAnswers);
  },
);

test("another country's opening is not taken: the game draws its own first question", () => {
  // Spain's opening uses a separate source, so the game's own source is still at its beginning and
  // can be compared with a game given no opening.
  const opening = drawGameOpening(country('Spain'), seededRandom(3));
  const game = startGame('France', GameMode.EASY, seededRandom(4), opening);
  const own = startGame('France', GameMode.EASY, seededRandom(4));
  expect(game.state.shapeAnswers).toEqual(own.state.shapeAnswers);
  expect(game.state.shapeAnswers).toContain('Europe/France');
});
