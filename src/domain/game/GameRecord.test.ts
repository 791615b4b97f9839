/*
 * Plays real games through a GameState whose ports are small fakes, and checks what a lost game
 * reports and how card rows and fact texts are made from it. One array takes both the lost record
 * and the close, so their order can be compared. Time moves only when a test advances the manual
 * scheduler, which is what lets a game be left between an answer and its consequence. The last two
 * groups start no game: they call the row and text functions on catalogue records directly.
 */
import { CountriesList } from '../catalogue/CountriesList';
import { ManualScheduler, seededRandom } from '../seams';
import { GameMode, GameQuiz, hardQuiz, type GameQuiz as Quiz } from './GameMode';
import { atlasRows, missedRows, type GameRecord } from './GameRecord';
import { factAnswer, factLabel, hiddenFactLabel, populationText } from './facts';
import { GameState, LONG_STEP_MS } from './GameState';
import { testCountry } from '../catalogue/testing/testCountry';
import { answer, europe, useCatalogue } from './testing/harness';

interface RecordedPlay {
  readonly state: GameState;
  readonly scheduler: ManualScheduler;
  /** What the engine reported, in order: "lost" with its record, then "close". */
  readonly events: (GameRecord | 'close')[];
}

/**
 * Both the host and the results port push into the same `events` array, so a test sees whether the
 * record came before the close. The fixed seed makes the drawn options repeat from run to run.
 */
function play(title: string, mode: GameMode): RecordedPlay {
  const scheduler = new ManualScheduler();
  const events: (GameRecord | 'close')[] = [];
  const state = new GameState(title, mode, {
    random: seededRandom(7),
    scheduler,
    clock: { now: () => 0 },
    sounds: { play: () => undefined },
    ads: { loadRewardedAd: () => undefined, showRewardedAd: () => false },
    host: { close: () => events.push('close'), showSnackBar: () => undefined },
    results: { lost: (record) => events.push(record) },
  });
  state.initState();
  return { state, scheduler, events };
}

/** Answers right until `quiz` is current, then wrong until the game has no heart left. */
function loseOn(game: RecordedPlay, quiz: Quiz): void {
  // One long step is enough after every right answer, because the shorter delay has also run out
  // by then. `quiz` must be in the mode's list, or the loop never meets it.
  while (game.state.quiz !== quiz) {
    expect(answer(game.state, true)).toBe(true);
    game.scheduler.advance(LONG_STEP_MS);
  }
  // Hearts are spares, so the number of rounds depends on the mode: a Normal game starts with 1,
  // the first wrong answer brings it to 0 and the second one closes the page.
  while (!game.events.includes('close')) {
    expect(answer(game.state, false)).toBe(true);
    game.scheduler.advance(LONG_STEP_MS);
  }
}

beforeEach(() => {
  // Malta is added without neighbours so that a Hard game on it skips the neighbours question.
  useCatalogue([...europe(), testCountry({ title: 'Malta', continent: 'Europe', neighbors: [] })]);
  // The stub keeps progress from being written and lets a test assert that no write was asked for.
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => undefined);
});

describe('the record of a lost game', () => {
  test('a Normal game lost on the capital: the questions asked in order, then the page closes', () => {
    const game = play('France', GameMode.NORMAL);
    loseOn(game, GameQuiz.CAPITAL);

    // CAPITAL is at position 4 of the Normal list, so `asked` is the slice of the first five
    // questions, the lost one included.
    expect(game.events).toEqual([
      {
        countryTitle: 'France',
        mode: GameMode.NORMAL,
        quizzes: game.state.quizzes,
        asked: ['SHAPE', 'CONTINENT', 'LANDLOCKED', 'RELIGION', 'CAPITAL'],
        missed: 'CAPITAL',
      },
      'close',
    ]);
    // The record is handed over, never stored.
    expect(CountriesList.storeData).not.toHaveBeenCalled();
    const record = game.events[0] as GameRecord;
    // Eight rows come from the eight Normal questions: four before the lost one, the lost one
    // itself, and three the game never reached.
    expect(missedRows(record).map((row) => `${row.quiz} ${row.state}`)).toEqual([
      'SHAPE shown',
      'CONTINENT shown',
      'LANDLOCKED shown',
      'RELIGION shown',
      'CAPITAL missed',
      'LANGUAGE hidden',
      'FLAG hidden',
      'ISO hidden',
    ]);
  });

  test('an Easy game lost on its first question shows only that one', () => {
    // Easy has no spare heart, so the first wrong answer ends the game at position 0 and `asked`
    // holds SHAPE alone.
    const game = play('France', GameMode.EASY);
    loseOn(game, GameQuiz.SHAPE);
    const record = game.events[0] as GameRecord;
    expect(missedRows(record).map((row) => row.state)).toEqual([
      'missed',
      'hidden',
      'hidden',
      'hidden',
    ]);
  });

  test('a skipped neighbours question counts as asked, like its green dot', () => {
    const game = play('Malta', GameMode.HARD);
    // On Malta the step after COLORS goes straight to POPULATION at position 10. The slice up to
    // there has all eleven questions, NEIGHBORS among them although it was never shown.
    loseOn(game, GameQuiz.POPULATION);
    const record = game.events[0] as GameRecord;
    expect(record.asked).toEqual(hardQuiz);
    expect(record.missed).toBe(GameQuiz.POPULATION);
  });

  test('a heart lost with one to spare reports nothing', () => {
    const game = play('France', GameMode.NORMAL);
    answer(game.state, false);
    // The wait must run out first, since the heart is taken by the delayed step and not by the
    // answer.
    game.scheduler.advance(LONG_STEP_MS);
    expect(game.state.hearts).toBe(0);
    expect(game.events).toEqual([]);
  });

  test('a won game reports nothing', () => {
    const game = play('France', GameMode.EASY);
    while (!game.events.includes('close')) {
      expect(answer(game.state, true)).toBe(true);
      game.scheduler.advance(LONG_STEP_MS);
    }
    expect(game.events).toEqual(['close']);
  });

  test('a game left while its last wrong answer waits reports nothing', () => {
    const game = play('France', GameMode.EASY);
    answer(game.state, false);
    // Leaving before the wait is over drops the pending step, so neither the record nor the close
    // arrives.
    game.state.dispose();
    game.scheduler.advance(LONG_STEP_MS);
    expect(game.events).toEqual([]);
  });
});

describe('the atlas rows', () => {
  test('a won country shows all eleven facts in the order of a Hard game', () => {
    const france = CountriesList.getCountryByTitle('France');
    // The easy flag alone decides the atlas, even though the rows cover the questions of a Hard
    // game.
    france.isEasySolved = true;
    expect(atlasRows(france)).toEqual(hardQuiz.map((quiz) => ({ quiz, state: 'shown' })));
  });

  test('a country not won shows none', () => {
    const france = CountriesList.getCountryByTitle('France');
    expect(atlasRows(france).every((row) => row.state === 'hidden')).toBe(true);
  });
});

describe('facts in words', () => {
  // The two records differ in count to bring out singular and plural labels. Having no neighbours
  // takes the plural label too, and the ISO answer MA is the builder's default, the first two
  // letters of the title.
  const countries = {
    one: testCountry({
      title: 'Malta',
      continent: 'Europe',
      capital: 'Valletta',
      languages: ['Maltese'],
      colors: ['Red'],
      neighbors: ['Italy'],
      landlocked: true,
    }),
    many: testCountry({
      title: 'Switzerland',
      continent: 'Europe',
      languages: ['German', 'French', 'Italian', 'Romansh'],
      colors: ['Red', 'White'],
      neighbors: [],
    }),
  };

  test.each([
    [GameQuiz.SHAPE, 'one', 'Shape', 'Outline of Malta'],
    [GameQuiz.CONTINENT, 'one', 'Continent', 'Europe'],
    [GameQuiz.LANDLOCKED, 'one', 'Landlocked or Coastal', 'Landlocked'],
    [GameQuiz.LANDLOCKED, 'many', 'Landlocked or Coastal', 'Coastal'],
    [GameQuiz.CAPITAL, 'one', 'Capital', 'Valletta'],
    [GameQuiz.LANGUAGE, 'one', 'Official language', 'Maltese'],
    [GameQuiz.LANGUAGE, 'many', 'Official languages', 'German, French, Italian, Romansh'],
    [GameQuiz.COLORS, 'one', 'Primary Color', 'Red'],
    [GameQuiz.COLORS, 'many', 'Primary Colors', 'Red, White'],
    [GameQuiz.NEIGHBORS, 'one', 'Neighbor', 'Italy'],
    [GameQuiz.NEIGHBORS, 'many', 'Neighbors', 'No land neighbors'],
    [GameQuiz.ISO, 'one', 'ISO Code', 'MA'],
  ] as const)('%s of the country with %s', (quiz, which, label, words) => {
    const country = countries[which];
    expect(`${factLabel(quiz, country)}: ${factAnswer(quiz, country)}`).toBe(`${label}: ${words}`);
  });

  test.each([GameQuiz.LANGUAGE, GameQuiz.COLORS, GameQuiz.NEIGHBORS])(
    'a hidden %s row has one name for every country',
    (quiz) => {
      // The hidden label equals the plural one. A singular label on a hidden row would give away
      // that the answer is a single name.
      expect(hiddenFactLabel(quiz)).toBe(factLabel(quiz, countries.many));
      expect(factLabel(quiz, countries.one)).not.toBe(factLabel(quiz, countries.many));
    },
  );

  test.each([
    [83_000_000, '80.000.000'],
    [125_000_000, '150.000.000'],
    [1_400_000_000, '1.500.000.000'],
    [12_000_000, '10.000.000'],
    [2_500, '2.500'],
  ])('population %d reads as the right answer of the value button: %s', (population, text) => {
    // The step depends on the size of the number: 83 million reads as 80 million, while 125
    // million reads as 150 million, which a step of ten million could not give.
    expect(populationText(population)).toBe(text);
  });
});
