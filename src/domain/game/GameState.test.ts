/*
 * Drives GameState through the harness: a test starts a game on a small European catalogue,
 * answers right or wrong, and advances a manual scheduler to let the delayed step come due. An
 * answer takes effect in two parts, at once (sound, index, reward) and after the wait (next
 * question, lost heart, close), and many tests look just before and just after that border.
 * Progress lives in the shared catalogue and hint balance, with storing replaced by a counter.
 * Later groups repeat games over many seeds, because options, hints and pick counts are drawn at
 * random.
 */
import { CountriesList } from '../catalogue/CountriesList';
import { Countries, INITIAL_HINTS } from '../progress/Countries';
import { seededRandom, type Random } from '../seams';
import { GameMode, GameQuiz, type GameQuiz as Quiz } from './GameMode';
import {
  CORRECT_ANSWER_SOUND,
  LONG_STEP_MS,
  SHORT_STEP_MS,
  SNACK_BAR_MS,
  WIN_SOUND,
  WRONG_ANSWER_SOUND,
  type GameState,
} from './GameState';
import { HINTS_ANIMATION_MS } from './hintsCounter';
import { testCountry } from '../catalogue/testing/testCountry';
import type { FlagColor } from '../catalogue/vocabulary';
import { answer, europe, startGame, useCatalogue, type Game } from './testing/harness';
import { COLORS, RELIGIONS } from '../catalogue/vocabulary';
import { continentPicture } from './kinds/continent';
import { flagPicture } from './kinds/flag';
import { shapePicture } from './kinds/shape';

/**
 * Counts the requests to store progress. Tests use it to show that a change is saved once, or that
 * a refused or lost action saves nothing.
 */
let storeCalls: number;

beforeEach(() => {
  useCatalogue(europe());
  storeCalls = 0;
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => {
    storeCalls++;
  });
});

/** Answers right, letting each next-question step come due, until `quiz` is current. */
function playUntil(game: Game, quiz: Quiz): void {
  // The long step also covers the kinds with the short delay, and it cannot skip a question,
  // because the next one waits for its own answer. `quiz` must lie at or after the current
  // question in the mode's list.
  while (game.state.quiz !== quiz) {
    expect(answer(game.state, true)).toBe(true);
    game.advance(LONG_STEP_MS);
  }
}

function france() {
  // Looked up on every call, because some tests install another catalogue and a kept record would
  // then belong to the old one.
  return CountriesList.getCountryByTitle('France');
}

describe('start of a game', () => {
  test.each([
    { mode: GameMode.EASY, count: 4, hearts: 0 },
    { mode: GameMode.NORMAL, count: 8, hearts: 1 },
    { mode: GameMode.HARD, count: 11, hearts: 2 },
  ])('$mode: $count questions, $hearts hearts, shape first', ({ mode, count, hearts }) => {
    const game = startGame('France', mode);
    const { state } = game;
    // The counts follow from the lists building on each other: 4 Easy questions, 4 more for
    // Normal, and 3 more for Hard.
    expect(state.quizCount).toBe(count);
    expect(state.hearts).toBe(hearts);
    expect(state.quiz).toBe(GameQuiz.SHAPE);
    expect(state.quizIndex).toBe(0);
    expect(state.country).toBe(france());
    expect(state.shapeAnswers).toHaveLength(4);
    // One advertisement is requested as soon as the game starts, before the player asks for hints.
    expect(game.ads.loads).toBe(1);
    expect(state.getHintsText()).toBe(String(INITIAL_HINTS));
  });

  test('a second initState changes nothing', () => {
    const game = startGame('France', GameMode.EASY);
    // A copy is taken, so that an array refilled in place would still be noticed.
    const answers = [...game.state.shapeAnswers];
    game.state.initState();
    expect(game.state.shapeAnswers).toEqual(answers);
    expect(game.ads.loads).toBe(1);
  });
});

describe('answer flow', () => {
  // Every kind, with its delay from a right answer to the next question.
  test.each([
    { quiz: GameQuiz.SHAPE, rightMs: SHORT_STEP_MS },
    { quiz: GameQuiz.CONTINENT, rightMs: SHORT_STEP_MS },
    { quiz: GameQuiz.LANDLOCKED, rightMs: LONG_STEP_MS },
    { quiz: GameQuiz.RELIGION, rightMs: LONG_STEP_MS },
    { quiz: GameQuiz.CAPITAL, rightMs: SHORT_STEP_MS },
    { quiz: GameQuiz.LANGUAGE, rightMs: SHORT_STEP_MS },
    { quiz: GameQuiz.FLAG, rightMs: SHORT_STEP_MS },
    { quiz: GameQuiz.ISO, rightMs: LONG_STEP_MS },
    { quiz: GameQuiz.COLORS, rightMs: LONG_STEP_MS },
    { quiz: GameQuiz.NEIGHBORS, rightMs: LONG_STEP_MS },
  ])('$quiz: right answer moves on after $rightMs ms', ({ quiz, rightMs }) => {
    // France has neighbours, so no question is skipped and the next one is always at `index + 1`.
    // POPULATION is not in the table because it comes last in a Hard game and has no next
    // question.
    const game = startGame('France', GameMode.HARD);
    playUntil(game, quiz);
    const index = game.state.quizIndex;
    const version = game.state.getVersion();
    answer(game.state, true);
    expect(game.sounds.at(-1)).toBe(CORRECT_ANSWER_SOUND);
    // The index moves at the moment of the answer, while `quiz` keeps naming the answered question
    // until the step. Between the two, they deliberately disagree by one.
    expect(game.state.quizIndex).toBe(index + 1);
    expect(game.state.getVersion()).toBeGreaterThan(version);
    // One millisecond short of the delay must still show the old question, which pins the delay
    // exactly and not just as an upper limit.
    game.advance(rightMs - 1);
    expect(game.state.quiz).toBe(quiz);
    game.advance(1);
    expect(game.state.quiz).toBe(game.state.quizzes[index + 1]);
  });

  test.each([
    GameQuiz.SHAPE,
    GameQuiz.LANDLOCKED,
    GameQuiz.RELIGION,
    GameQuiz.LANGUAGE,
    GameQuiz.ISO,
    GameQuiz.COLORS,
    GameQuiz.NEIGHBORS,
    GameQuiz.POPULATION,
  ])('%s: wrong answer plays the wrong sound and uses a heart after 1000 ms', (quiz) => {
    const game = startGame('France', GameMode.HARD);
    playUntil(game, quiz);
    const index = game.state.quizIndex;
    expect(answer(game.state, false)).toBe(true);
    expect(game.sounds.at(-1)).toBe(WRONG_ANSWER_SOUND);
    // A wrong answer leaves the index alone, so the same question is asked again once the heart
    // has been taken.
    expect(game.state.quizIndex).toBe(index);
    game.advance(LONG_STEP_MS - 1);
    // The heart is taken by the delayed step. Up to its last millisecond the count is still the
    // full 2 of a Hard game.
    expect(game.state.hearts).toBe(2);
    game.advance(1);
    expect(game.state.hearts).toBe(1);
    expect(game.state.quiz).toBe(quiz);
    // The same question is open again and can be answered right.
    expect(answer(game.state, true)).toBe(true);
    expect(game.state.quizIndex).toBe(index + 1);
  });

  test.each([
    { mode: GameMode.EASY, forgiven: 0 },
    { mode: GameMode.NORMAL, forgiven: 1 },
    { mode: GameMode.HARD, forgiven: 2 },
  ])('$mode forgives $forgiven wrong answers, the next one loses', ({ mode, forgiven }) => {
    // The forgiven count is the number of hearts at the start. A Hard game goes from 2 to 1 to 0
    // and is still open, and only the third wrong answer closes it.
    const game = startGame('France', mode);
    for (let wrong = 0; wrong < forgiven; wrong++) {
      answer(game.state, false);
      game.advance(LONG_STEP_MS);
      expect(game.closes).toEqual([]);
    }
    expect(game.state.hearts).toBe(0);
    answer(game.state, false);
    game.advance(LONG_STEP_MS - 1);
    expect(game.closes).toEqual([]);
    game.advance(1);
    expect(game.closes).toEqual([true]);
    // The losing answer plays the same sound as the forgiven ones, hence one more than the
    // forgiven count.
    expect(game.sounds.filter((s) => s === WRONG_ANSWER_SOUND)).toHaveLength(forgiven + 1);
    const country = france();
    expect([country.isEasySolved, country.isNormalSolved, country.isHardSolved]).toEqual([
      false,
      false,
      false,
    ]);
    // Losing has no effect on progress: no solved flag is set, no hint is paid or taken, and
    // nothing is stored.
    expect(storeCalls).toBe(0);
    expect(Countries.hints).toBe(INITIAL_HINTS);
  });

  test('a lost heart clears every choice and keeps options, hidden options and hintUsed', () => {
    const game = startGame('France', GameMode.HARD);
    const { state } = game;
    // The hint is bought before the wrong answer, to show that what it hid stays hidden and that
    // it was paid for once.
    state.buyHint();
    // Both the set and the list are copied here, so that the later comparison is with the values
    // before the heart was lost.
    const hidden = new Set(state.shapeHiddenAnswers);
    const answers = [...state.shapeAnswers];
    // Choices of every kind are set by hand although SHAPE is current. This shows that the reset
    // covers the fields of all kinds, not only those of the open question.
    Object.assign(state, {
      continentSelected: 1,
      flagSelected: 2,
      capitalSelected: 3,
      languageSelected: 0,
      populationAnswered: true,
      populationSelected: 4,
      colorsAnswered: true,
      isoAnswered: true,
      isoSelected: [5, 6],
      religionAnswered: true,
      religionSelected: 2,
      neighborsAnswered: true,
      landlockedSelected: 'Coastal',
      colorsSelected: new Set(['Red']),
      neighborsSelected: new Set(['Europe/Spain']),
    });
    answer(state, false);
    game.advance(LONG_STEP_MS);
    // The positions of the population, ISO and religion controls survive, so the player goes on
    // from where the control stood. Only their answered marks are cleared, while the option kinds
    // go back to -1.
    expect(state).toMatchObject({
      shapeSelected: -1,
      continentSelected: -1,
      flagSelected: -1,
      capitalSelected: -1,
      languageSelected: -1,
      populationAnswered: false,
      colorsAnswered: false,
      isoAnswered: false,
      religionAnswered: false,
      neighborsAnswered: false,
      landlockedSelected: '',
      hintUsed: true,
      populationSelected: 4,
      isoSelected: [5, 6],
      religionSelected: 2,
    });
    expect(state.colorsSelected.size).toBe(0);
    expect(state.neighborsSelected.size).toBe(0);
    expect(state.shapeAnswers).toEqual(answers);
    expect(state.shapeHiddenAnswers).toEqual(hidden);
    // Because `hintUsed` is kept, a lost heart does not open a second purchase on the same
    // question.
    expect(state.getHintOffer()).toBeUndefined();
  });

  test('the last question plays the win sound and schedules no next question', () => {
    const game = startGame('France', GameMode.EASY);
    // RELIGION is the fourth and last Easy question, so three right answers have already played
    // the ordinary sound.
    playUntil(game, GameQuiz.RELIGION);
    answer(game.state, true);
    expect(game.sounds.at(-1)).toBe(WIN_SOUND);
    expect(game.sounds.filter((s) => s === CORRECT_ANSWER_SOUND)).toHaveLength(3);
    // After a win the index equals the question count, one past the last position, while `quiz`
    // stays on the last question for the time its answer is shown.
    expect(game.state.quizIndex).toBe(4);
    expect(game.state.quiz).toBe(GameQuiz.RELIGION);
    game.advance(LONG_STEP_MS - 1);
    expect(game.closes).toEqual([]);
    game.advance(1);
    expect(game.closes).toEqual([true]);
    // The close was the only step waiting. A step left over here would act on a finished game.
    expect(game.scheduler.pendingCount).toBe(0);
  });

  test('after dispose no pending step does anything', () => {
    const game = startGame('France', GameMode.NORMAL);
    answer(game.state, false);
    // The wrong answer has already scheduled its lost heart. After dispose that step must not run,
    // so the single heart of a Normal game remains even after five long steps.
    game.state.dispose();
    game.advance(LONG_STEP_MS * 5);
    expect(game.state.hearts).toBe(1);
    expect(game.closes).toEqual([]);
    expect(game.scheduler.pendingCount).toBe(0);
  });
});

describe('win rewards', () => {
  // Short names for the easy, normal and hard solved flags, which keep the table below readable.
  const flags = (e: boolean, n: boolean, h: boolean) => ({ e, n, h });
  // The rows add up as 1 for the mode just won, plus 2 if Easy was still unsolved below it and 3
  // if Normal was. A Hard win from nothing pays 1 + 2 + 3 = 6, with Easy solved 4, with both
  // solved 1. A mode already solved pays 0. Winning also marks the easier modes as solved.
  test.each([
    {
      mode: GameMode.EASY,
      before: flags(false, false, false),
      reward: 1,
      after: flags(true, false, false),
    },
    {
      mode: GameMode.EASY,
      before: flags(true, true, true),
      reward: 0,
      after: flags(true, true, true),
    },
    {
      mode: GameMode.NORMAL,
      before: flags(false, false, false),
      reward: 3,
      after: flags(true, true, false),
    },
    {
      mode: GameMode.NORMAL,
      before: flags(true, true, false),
      reward: 0,
      after: flags(true, true, false),
    },
    {
      mode: GameMode.NORMAL,
      before: flags(true, false, false),
      reward: 1,
      after: flags(true, true, false),
    },
    {
      mode: GameMode.HARD,
      before: flags(false, false, false),
      reward: 6,
      after: flags(true, true, true),
    },
    {
      mode: GameMode.HARD,
      before: flags(true, false, false),
      reward: 4,
      after: flags(true, true, true),
    },
    {
      mode: GameMode.HARD,
      before: flags(true, true, true),
      reward: 0,
      after: flags(true, true, true),
    },
    {
      mode: GameMode.HARD,
      before: flags(true, true, false),
      reward: 1,
      after: flags(true, true, true),
    },
  ])('$mode with $before.e/$before.n/$before.h pays $reward', ({ mode, before, reward, after }) => {
    const country = france();
    // The flags are set on the shared catalogue record, which the game reads when it works out the
    // reward.
    country.isEasySolved = before.e;
    country.isNormalSolved = before.n;
    country.isHardSolved = before.h;
    const game = startGame('France', mode);
    while (game.state.quizIndex < game.state.quizCount) {
      answer(game.state, true);
      // The wait after the last answer is left out, so that the checks below see the game won but
      // not yet closed.
      if (game.state.quizIndex < game.state.quizCount) game.advance(LONG_STEP_MS);
    }
    // Everything happens at the moment of the answer; only the closing waits.
    expect(Countries.hints).toBe(INITIAL_HINTS + reward);
    expect([country.isEasySolved, country.isNormalSolved, country.isHardSolved]).toEqual([
      after.e,
      after.n,
      after.h,
    ]);
    // A win is stored once even when it pays nothing, as in the rows with reward 0.
    expect(storeCalls).toBe(1);
    // The message is singular for one hint ("+1 hint") and plural above that ("+3 hints"). A
    // reward of 0 shows no message at all.
    expect(game.snacks).toEqual(
      reward > 0 ? [{ text: `+${reward} hint${reward > 1 ? 's' : ''}`, durationMs: 500 }] : [],
    );
    expect(game.sounds.at(-1)).toBe(WIN_SOUND);
    expect(game.closes).toEqual([]);
    game.advance(LONG_STEP_MS);
    expect(game.closes).toEqual([true]);
  });
});

describe('hint economy', () => {
  test('a hint costs its price once per question, stores and animates the counter down', () => {
    // Set before the game starts, so that the counter begins at 2. It is exactly the price of the
    // shape hint, which shows that a balance equal to the cost is enough.
    Countries.hints = 2;
    const game = startGame('France', GameMode.EASY);
    const { state } = game;
    expect(state.getHintOffer()).toEqual({ label: '50-50', cost: 2 });
    expect(state.canBuyHint()).toBe(true);
    // The clock is moved off zero to show that the animation runs from the time of the purchase
    // and not from the start of the game.
    game.clock.time = 100;
    expect(state.buyHint()).toBe(true);
    expect(Countries.hints).toBe(0);
    expect(storeCalls).toBe(1);
    expect(state.hintUsed).toBe(true);
    expect(state.getHintOffer()).toBeUndefined();
    // Refused because this question's hint is already used, apart from the balance now being 0.
    expect(state.buyHint()).toBe(false);
    expect(state.hintsAnimation).toEqual({ from: 2, to: 0 });
    // The balance is 0 already, but the displayed text still starts from the old value, since no
    // time has passed since the purchase.
    expect(state.getHintsText()).toBe('2');
    expect(state.isHintsAnimating()).toBe(true);
    game.clock.time = 100 + HINTS_ANIMATION_MS;
    expect(state.getHintsText()).toBe('0');
    expect(state.isHintsAnimating()).toBe(false);
    // The next question offers a hint again.
    answer(state, true);
    game.advance(SHORT_STEP_MS);
    // The offer belongs to the question and does not look at the balance, which is 0 here. Whether
    // it can be paid is what `canBuyHint` answers.
    expect(state.getHintOffer()).toEqual({ label: '50-50', cost: 2 });
  });

  test.each([
    { quiz: GameQuiz.POPULATION, cost: 3 },
    { quiz: GameQuiz.COLORS, cost: 3 },
    { quiz: GameQuiz.NEIGHBORS, cost: 2 },
  ])('$quiz: a balance below $cost cannot buy', ({ quiz, cost }) => {
    const game = startGame('France', GameMode.HARD);
    playUntil(game, quiz);
    // Set one below the price after reaching the question. The refusal must leave the balance as
    // it is and store nothing.
    Countries.hints = cost - 1;
    expect(game.state.canBuyHint()).toBe(false);
    expect(game.state.buyHint()).toBe(false);
    expect(Countries.hints).toBe(cost - 1);
    expect(storeCalls).toBe(0);
  });

  test('landlocked offers no hint', () => {
    const game = startGame('France', GameMode.EASY);
    playUntil(game, GameQuiz.LANDLOCKED);
    expect(game.state.getHintOffer()).toBeUndefined();
    // With no offer there is nothing to buy, so the purchase is refused whatever the balance is.
    expect(game.state.buyHint()).toBe(false);
  });

  test('each earned reward adds 5 and stores; an ad closed without reward changes nothing', () => {
    const game = startGame('France', GameMode.EASY);
    const { state } = game;
    state.earnHints();
    state.earnHints();
    expect(game.ads.shows).toBe(2);
    // Showing an advertisement grants nothing by itself. The fake keeps the reward callbacks, and
    // the balance changes only when one of them is called.
    expect(Countries.hints).toBe(INITIAL_HINTS);
    game.ads.rewards[0]!();
    game.ads.rewards[1]!();
    expect(Countries.hints).toBe(INITIAL_HINTS + 10);
    // Each reward stores on its own, so two rewards make two stores and 2 × 5 = 10 hints.
    expect(storeCalls).toBe(2);
    game.clock.time += HINTS_ANIMATION_MS;
    expect(state.getHintsText()).toBe(String(INITIAL_HINTS + 10));
  });

  test('a balance changed outside the game (the restore, another tab) moves the counter there', () => {
    const game = startGame('France', GameMode.EASY);
    const { state } = game;
    Countries.hints = 40;
    // The balance was written from outside, so the game has to be told to follow it. It only
    // animates its counter towards 40 and stores nothing.
    state.followHintBalance();
    expect(state.isHintsAnimating()).toBe(true);
    game.clock.time += HINTS_ANIMATION_MS;
    expect(state.getHintsText()).toBe('40');
    expect(storeCalls).toBe(0);
  });

  test('with no advertisement to show, "+5" tells so and neither charges nor grants', () => {
    const game = startGame('France', GameMode.EASY);
    game.ads.available = false;
    // The return value tells the caller that no advertisement was shown. Once one is available
    // again the same call succeeds, so a refusal does not block later tries.
    expect(game.state.earnHints()).toBe(false);
    expect(Countries.hints).toBe(INITIAL_HINTS);
    expect(storeCalls).toBe(0);
    game.ads.available = true;
    expect(game.state.earnHints()).toBe(true);
  });

  test('a reward that arrives after the page has gone still counts', () => {
    const game = startGame('France', GameMode.EASY);
    game.state.earnHints();
    // Dispose ends the game's own steps but not a reward already under way: the 5 hints go to the
    // shared balance and are stored.
    game.state.dispose();
    game.ads.rewards[0]!();
    expect(Countries.hints).toBe(INITIAL_HINTS + 5);
    expect(storeCalls).toBe(1);
  });
});

describe('hint outcomes per kind', () => {
  // What a hint hides is drawn at random, so every kind is checked with the seeds 1 to 40 and not
  // with one lucky draw.
  const seeds = Array.from({ length: 40 }, (_, i) => i + 1);
  // Gives the option positions still visible, in order. With 4 options and positions 0 and 3
  // hidden it returns 1 and 2.
  const shown = (count: number, hidden: ReadonlySet<number>) =>
    Array.from({ length: count }, (_, p) => p).filter((p) => !hidden.has(p));

  test.each<{ quiz: Quiz; check: (state: GameState) => void }>([
    {
      quiz: GameQuiz.SHAPE,
      check: (s) => {
        const left = shown(4, s.shapeHiddenAnswers);
        expect(left).toHaveLength(2);
        // Exactly one right option among the two left: the hint hides two wrong ones and never the
        // answer.
        expect(left.filter((p) => s.isOptionRight(GameQuiz.SHAPE, p))).toHaveLength(1);
      },
    },
    {
      quiz: GameQuiz.CONTINENT,
      check: (s) => {
        const left = shown(4, s.continentHiddenAnswers);
        expect(left.filter((p) => s.isOptionRight(GameQuiz.CONTINENT, p))).toHaveLength(1);
        expect(left).toHaveLength(2);
      },
    },
    {
      quiz: GameQuiz.RELIGION,
      check: (s) => {
        const offered = s.getOfferedReligions();
        expect(offered).toHaveLength(3);
        expect(offered).toContain(s.country.religion);
        // Filtering the full list gives the wheel's order, so this fails if the three remaining
        // religions were reordered.
        expect(offered).toEqual(RELIGIONS.filter((r) => offered.includes(r)));
      },
    },
    {
      quiz: GameQuiz.CAPITAL,
      check: (s) => {
        const left = shown(4, s.capitalHiddenAnswers);
        expect(left.map((p) => s.capitalAnswers[p])).toContain('Paris');
        expect(left).toHaveLength(2);
      },
    },
    {
      quiz: GameQuiz.LANGUAGE,
      check: (s) => {
        const left = shown(4, s.languageHiddenAnswers);
        expect(left.map((p) => s.languageAnswers[p])).toContain('French');
        expect(left).toHaveLength(2);
      },
    },
    {
      quiz: GameQuiz.FLAG,
      check: (s) => {
        const left = shown(4, s.flagHiddenAnswers);
        expect(left.map((p) => s.flagAnswers[p])).toContain('Europe/France');
        expect(left).toHaveLength(2);
      },
    },
    {
      quiz: GameQuiz.ISO,
      check: (s) => {
        const k = s.isoRevealedIndex;
        expect([0, 1]).toContain(k);
        // The revealed wheel is turned onto its right letter, F for position 0 or R for position
        // 1. The other wheel stays at position 0.
        expect(s.isoLetters[s.isoSelected[k as 0 | 1]]).toBe('FR'[k]);
        expect(s.isoSelected[(1 - k) as 0 | 1]).toBe(0);
      },
    },
    {
      quiz: GameQuiz.COLORS,
      check: (s) => {
        const left = COLORS.filter((c) => !s.colorsHiddenAnswers.has(c));
        // France's flag uses three of the seven colours, leaving four wrong ones. The hint hides
        // three of these and keeps one.
        expect(left.filter((c) => !s.isFlagColor(c))).toHaveLength(1);
        expect(left.filter((c) => s.isFlagColor(c))).toEqual(['Blue', 'Red', 'White']);
      },
    },
    {
      quiz: GameQuiz.NEIGHBORS,
      check: (s) => {
        const left = s.neighborsAnswers.filter((_, p) => !s.neighborsHiddenAnswers.has(p));
        // All three of France's neighbours stay visible together with a single wrong option.
        expect(left.filter((o) => !s.isNeighborOption(o))).toHaveLength(1);
        expect(left.filter((o) => s.isNeighborOption(o))).toHaveLength(3);
      },
    },
    {
      quiz: GameQuiz.POPULATION,
      check: (s) => {
        // 68,000,000 in units of 10,000,000 is 6.8: the right icon is the 7th (position 6).
        const window = Array.from({ length: s.populationIconCount }, (_, i) => i).filter((i) =>
          s.isPopulationIconShown(i),
        );
        // The window is three icons wide and has to hold the right position 6, so it can start at
        // 4, 5 or 6. The selected icon must lie inside it, or the player would stand on an icon
        // that is not shown.
        expect(window).toHaveLength(3);
        expect(window).toContain(6);
        expect(window).toContain(s.populationSelected);
        expect(window[0]).toBe(s.populationHintIndex);
      },
    },
  ])('$quiz', ({ quiz, check }) => {
    for (const seed of seeds) {
      // Filled up for each seed, as every round spends hints from the same shared balance.
      Countries.hints = 10;
      const game = startGame('France', GameMode.HARD, seededRandom(seed));
      playUntil(game, quiz);
      expect(game.state.buyHint()).toBe(true);
      check(game.state);
    }
  });
});

describe('religion', () => {
  test('a selection beyond the offered religions is refused with a snack bar', () => {
    const game = startGame('France', GameMode.EASY);
    playUntil(game, GameQuiz.RELIGION);
    const { state } = game;
    // Position 6 is chosen while all seven religions are offered. The hint then leaves three, at
    // positions 0 to 2, so the wheel points past the end.
    state.selectReligion(6);
    state.buyHint();
    const sounds = game.sounds.length;
    state.verifyReligion();
    expect(game.snacks).toEqual([{ text: 'No selected religion', durationMs: SNACK_BAR_MS }]);
    expect(state.religionAnswered).toBe(false);
    expect(game.sounds).toHaveLength(sounds);
    // The refusal is not an answer: no sound is played, no step is scheduled and no heart can be
    // lost by it.
    expect(game.scheduler.pendingCount).toBe(0);
    // Turning the wheel onto the right religion then wins.
    state.selectReligion(state.getOfferedReligions().indexOf('Christianity'));
    state.verifyReligion();
    expect(game.sounds.at(-1)).toBe(WIN_SOUND);
  });

  test('without turning the wheel the answer is Christianity', () => {
    useCatalogue([
      ...europe().filter((c) => c.title !== 'France'),
      testCountry({ title: 'France', continent: 'Europe', religion: 'Islam' }),
    ]);
    const game = startGame('France', GameMode.EASY);
    playUntil(game, GameQuiz.RELIGION);
    // Checked without any selection. The wheel rests at position 0, which is Christianity in the
    // list's order.
    game.state.verifyReligion();
    expect(game.sounds.at(-1)).toBe(WRONG_ANSWER_SOUND);
  });
});

describe('ISO code', () => {
  test.each([
    { letters: 'FX', right: false, cards: [true, false] },
    { letters: 'XR', right: false, cards: [false, true] },
    { letters: 'AA', right: false, cards: [false, false] },
    { letters: 'FR', right: true, cards: [true, true] },
  ])('$letters for FR: cards $cards', ({ letters, right, cards }) => {
    const game = startGame('France', GameMode.NORMAL);
    playUntil(game, GameQuiz.ISO);
    const { state } = game;
    // The AA row leaves both wheels untouched, since they start on the first letter. The other
    // rows turn each wheel to the position of its letter.
    if (letters !== 'AA') {
      state.selectIsoLetter(0, state.isoLetters.indexOf(letters[0]!));
      state.selectIsoLetter(1, state.isoLetters.indexOf(letters[1]!));
    }
    state.verifyIso();
    expect(state.isoAnswered).toBe(true);
    // Each card is judged on its own letter, so FX marks the first one right although the answer
    // as a whole is wrong.
    expect([state.isIsoLetterRight(0), state.isIsoLetterRight(1)]).toEqual(cards);
    // ISO is the last Normal question, which is why a right answer here plays the win sound.
    expect(game.sounds.at(-1)).toBe(right ? WIN_SOUND : WRONG_ANSWER_SOUND);
  });
});

describe('pick counts', () => {
  // Collects the distinct results over the seeds 1 up to `seeds`. Comparing the whole set shows
  // both that no other count is drawn and that each allowed one does occur.
  function countsOver(seeds: number, make: (random: Random) => number): Set<number> {
    const seen = new Set<number>();
    for (let seed = 1; seed <= seeds; seed++) seen.add(make(seededRandom(seed)));
    return seen;
  }

  // The count to pick runs from 2 up to all the neighbours, and a single neighbour gives 1. Five
  // neighbours therefore allow 2, 3, 4 or 5.
  test.each([
    { neighbors: ['Spain'], picks: [1] },
    { neighbors: ['Spain', 'Italy'], picks: [2] },
    { neighbors: ['Spain', 'Italy', 'Germany', 'Austria', 'Poland'], picks: [2, 3, 4, 5] },
  ])('neighbours $neighbors: to pick $picks', ({ neighbors, picks }) => {
    // More European countries that do not border France, so that there are enough candidates for
    // the wrong options.
    const others = ['Denmark', 'Czechia', 'Hungary'].map((title) =>
      testCountry({ title, continent: 'Europe', neighbors: ['Iceland'] }),
    );
    const catalogue = [
      ...europe().filter((c) => c.title !== 'France'),
      testCountry({ title: 'France', continent: 'Europe', neighbors }),
      ...others,
    ];
    const seen = countsOver(60, (random) => {
      useCatalogue(catalogue);
      const game = startGame('France', GameMode.HARD, random);
      playUntil(game, GameQuiz.NEIGHBORS);
      const { state } = game;
      const nonNeighbors = state.neighborsAnswers.filter((o) => !state.isNeighborOption(o));
      // Two or three wrong options are added, and all the neighbours are offered even when fewer
      // have to be picked. Five neighbours thus give seven or eight options.
      expect([2, 3]).toContain(nonNeighbors.length);
      for (const option of nonNeighbors) expect(option.startsWith('Europe/')).toBe(true);
      expect(state.neighborsAnswers.length).toBe(neighbors.length + nonNeighbors.length);
      expect(state.getCurrentModeDescription()).toBe(
        `${state.neighborsToPick} Neighbor${state.neighborsToPick > 1 ? 's' : ''}`,
      );
      return state.neighborsToPick;
    });
    // The default sort compares as text, which is enough here because the counts have a single
    // digit.
    expect([...seen].sort()).toEqual(picks);
  });

  test.each([
    { colors: ['Red'], picks: [1], text: '1 Primary Color' },
    { colors: ['Red', 'White'], picks: [2], text: '2 Primary Colors' },
    { colors: ['Red', 'White', 'Blue', 'Green'], picks: [2, 3, 4], text: undefined },
  ] satisfies { colors: FlagColor[]; picks: number[]; text: string | undefined }[])(
    'colours $colors: to pick $picks',
    ({ colors, picks, text }) => {
      const catalogue = [
        ...europe().filter((c) => c.title !== 'France'),
        testCountry({ title: 'France', continent: 'Europe', colors, neighbors: ['Spain'] }),
      ];
      const seen = countsOver(60, (random) => {
        useCatalogue(catalogue);
        const game = startGame('France', GameMode.HARD, random);
        playUntil(game, GameQuiz.COLORS);
        // The text is only fixed where one count is possible. With four colours the count varies
        // from seed to seed, so that row has none.
        if (text) expect(game.state.getCurrentModeDescription()).toBe(text);
        return game.state.colorsToPick;
      });
      expect([...seen].sort()).toEqual(picks);
    },
  );

  test('a flag of one colour is checked by the first tap', () => {
    useCatalogue([
      ...europe().filter((c) => c.title !== 'France'),
      testCountry({
        title: 'France',
        continent: 'Europe',
        colors: ['Green'],
        neighbors: ['Spain'],
      }),
    ]);
    const game = startGame('France', GameMode.HARD);
    playUntil(game, GameQuiz.COLORS);
    // With a count of 1, the first tap already reaches it and is checked at once, leaving no
    // chance to take it back.
    game.state.toggleColor('Red');
    expect(game.state.colorsAnswered).toBe(true);
    expect(game.state.colorsCorrect).toBe(false);
    expect(game.state.getColorsSilhouetteOpacity()).toBe(0.8);
  });

  test('unchoosing a colour before the count is reached checks nothing', () => {
    const game = startGame('France', GameMode.HARD);
    playUntil(game, GameQuiz.COLORS);
    const { state } = game;
    // Replaces the drawn count, so that the taps below do not depend on the seed.
    state.colorsToPick = 2;
    state.toggleColor('Red');
    // The second tap takes Red back, so after Blue only one colour is chosen, still below the
    // count of 2. Green then makes two and starts the check, which fails because Green is not on
    // the flag.
    state.toggleColor('Red');
    state.toggleColor('Blue');
    expect(state.colorsAnswered).toBe(false);
    state.toggleColor('Green');
    expect(state.colorsAnswered).toBe(true);
    expect(state.colorsCorrect).toBe(false);
    expect(game.sounds.at(-1)).toBe(WRONG_ANSWER_SOUND);
  });

  test('a colour chosen and then hidden by the hint is no longer chosen', () => {
    const game = startGame('France', GameMode.HARD);
    playUntil(game, GameQuiz.COLORS);
    const { state } = game;
    state.colorsToPick = 3;
    // The colours go straight into the set, because tapping them would start the check at the
    // third one. These four are all the colours France's flag does not have.
    for (const color of ['Black', 'Green', 'Yellow', 'Orange']) state.colorsSelected.add(color);
    state.buyHint();
    expect([...state.colorsSelected].filter((c) => state.colorsHiddenAnswers.has(c))).toEqual([]);
    // The hint hides three of the four wrong colours and also takes them out of the choice, so one
    // chosen colour is left. Otherwise a hidden colour would still count towards the number to
    // pick.
    expect(state.colorsSelected.size).toBe(1);
  });

  test('a country without neighbours skips the question, which counts as done', () => {
    useCatalogue([
      ...europe().filter((c) => c.title !== 'France'),
      testCountry({ title: 'France', continent: 'Europe', neighbors: [] }),
    ]);
    const game = startGame('France', GameMode.HARD);
    playUntil(game, GameQuiz.COLORS);
    // COLORS is at position 8 of the Hard list. Answering it moves past 8, and the skipped
    // NEIGHBORS at 9 counts too, so POPULATION opens with the index at 10.
    expect(game.state.quizIndex).toBe(8);
    answer(game.state, true);
    game.advance(LONG_STEP_MS);
    expect(game.state.quiz).toBe(GameQuiz.POPULATION);
    expect(game.state.quizIndex).toBe(10);
  });
});

describe('population controls', () => {
  test.each([
    { label: 'first icon', selected: 0, hint: -1, minus: false, plus: true },
    { label: 'middle icon', selected: 4, hint: -1, minus: true, plus: true },
    { label: 'last icon', selected: 9, hint: -1, minus: true, plus: false },
    { label: 'first of the hint window', selected: 3, hint: 3, minus: false, plus: true },
    { label: 'last of the hint window', selected: 5, hint: 3, minus: true, plus: false },
    { label: 'window starting at the first icon', selected: 0, hint: 0, minus: false, plus: true },
  ])('$label: minus $minus, plus $plus', ({ selected, hint, minus, plus }) => {
    const game = startGame('France', GameMode.HARD);
    playUntil(game, GameQuiz.POPULATION);
    const { state } = game;
    // The icon count and the window are set by hand, so that the table's limits do not depend on
    // the country or on a draw. A hint index of -1 means no window. With 3, the icons 3, 4 and 5
    // are shown, and the buttons stop at 3 and 5 instead of 0 and 9.
    state.populationIconCount = 10;
    state.populationHintIndex = hint;
    state.selectPopulation(selected);
    expect([state.isPopulationMinusEnabled(), state.isPopulationPlusEnabled()]).toEqual([
      minus,
      plus,
    ]);
    const shown = Array.from({ length: 10 }, (_, i) => i).filter((i) =>
      state.isPopulationIconShown(i),
    );
    expect(shown).toHaveLength(hint < 0 ? 10 : 3);
    // Once the answer is marked, both buttons are off whatever the position, so the shown value
    // cannot change any more.
    state.populationAnswered = true;
    expect([state.isPopulationMinusEnabled(), state.isPopulationPlusEnabled()]).toEqual([
      false,
      false,
    ]);
  });

  test('the value button starts at one unit and a wrong answer keeps the count', () => {
    const game = startGame('France', GameMode.HARD);
    playUntil(game, GameQuiz.POPULATION);
    const { state } = game;
    expect(state.populationUnit).toBe(10_000_000);
    expect(state.getPopulationText()).toBe('10.000.000');
    // Positions count from 0, so position 3 means four icons: 4 × 10,000,000 = 40,000,000. That is
    // not the seven icons asked for, and so it costs a heart.
    state.selectPopulation(3);
    state.verifyPopulation();
    expect(state.populationCorrect).toBe(false);
    game.advance(LONG_STEP_MS);
    expect(state.populationAnswered).toBe(false);
    expect(state.getPopulationText()).toBe('40.000.000');
    // 68,000,000 is 6.8 units: seven icons win.
    state.selectPopulation(6);
    state.verifyPopulation();
    expect(state.populationCorrect).toBe(true);
    expect(game.sounds.at(-1)).toBe(WIN_SOUND);
  });
});

describe('next question drawn ahead after the right answer', () => {
  /** The pictures the current question shows, read from its fields. */
  function shownPictures(state: GameState): readonly string[] {
    // Only the kinds with pictures return any. COLORS shows the flag of the country itself, and
    // the kinds under `default` show text or controls only.
    switch (state.quiz) {
      case GameQuiz.SHAPE:
        return state.shapeAnswers.map(shapePic);
      case GameQuiz.CONTINENT:
        return state.continentAnswers.map(continentPic);
      case GameQuiz.FLAG:
        return state.flagAnswers.map(flagPic);
      case GameQuiz.NEIGHBORS:
        return state.neighborsAnswers.map(shapePic);
      case GameQuiz.COLORS:
        return [flagPic(state.country.pictureKey)];
      default:
        return [];
    }
  }

  /** Plays a Hard game of France to its win; returns the pictures of every question shown. */
  function playThrough(seed: number, ahead: boolean): string[][] {
    // Both runs of a seed must start with the same balance. Otherwise one could afford a hint that
    // the other could not, and the extra random draws would make their questions differ.
    Countries.hints = INITIAL_HINTS;
    const game = startGame('France', GameMode.HARD, seededRandom(seed));
    const { state } = game;
    const shown: string[][] = [];
    while (game.closes.length === 0) {
      // Copied at the moment of showing, so the list keeps what was visible even if the game later
      // changes its fields.
      shown.push([...shownPictures(state)]);
      // Hints bought while a question is open draw between two preparations.
      state.buyHint();
      // Kept as text, so that options changed in place by the answer or the preparation would be
      // noticed.
      const options = JSON.stringify(shownPictures(state));
      expect(answer(state, true)).toBe(true);
      // The answered question keeps its options while the answer is shown.
      expect(JSON.stringify(shownPictures(state))).toBe(options);
      // With `ahead`, the next question is drawn during the wait. Without it, the drawing is left
      // to the step. Nothing else differs between the two runs.
      const upcoming = ahead ? [...state.prepareUpcoming()] : null;
      game.advance(LONG_STEP_MS);
      // After the last answer the step closes the page and opens no question, so there is nothing
      // to compare then.
      if (upcoming !== null && game.closes.length === 0) {
        expect(shownPictures(state)).toEqual(upcoming);
      }
    }
    expect(state.quizIndex).toBe(state.quizCount);
    return shown;
  }

  test.each([1, 2, 3, 42])(
    'seed %i: each question shows what was drawn ahead, the same as drawn at its step',
    (seed) => {
      // Equal results mean that drawing ahead uses the random numbers in the same order as drawing
      // at the step. A draw moved before or after another one would change the options from there
      // on.
      expect(playThrough(seed, true)).toEqual(playThrough(seed, false));
    },
  );

  test('a second tap while the answer is shown changes nothing', () => {
    const game = startGame('France', GameMode.HARD, seededRandom(3));
    const { state } = game;
    // The positions of a wrong and the right option are looked up, since their places depend on
    // the seed.
    const wrong = state.shapeAnswers.findIndex((_, i) => !state.isOptionRight(GameQuiz.SHAPE, i));
    const right = state.shapeAnswers.findIndex((_, i) => state.isOptionRight(GameQuiz.SHAPE, i));
    state.verifyShape(wrong);
    const sounds = game.sounds.length;
    // The tap on the right option comes within the wait and must not replace the wrong choice,
    // turn the verdict or play a sound.
    state.verifyShape(right);
    expect([state.shapeSelected, state.getAnswerVerdict()]).toEqual([wrong, false]);
    expect(game.sounds).toHaveLength(sounds);
    // One wrong answer, one heart.
    game.advance(LONG_STEP_MS);
    expect([state.hearts, state.quiz, state.shapeSelected]).toEqual([1, GameQuiz.SHAPE, -1]);
  });

  // Each kind's choices and checks, as a player's taps reach them after the answer is marked.
  const secondTaps: Record<string, (state: GameState) => void> = {
    LANDLOCKED: (s) => {
      // Both options are tapped, so one of them differs from the answer already given, whichever
      // that was.
      s.verifyLandlocked('Landlocked');
      s.verifyLandlocked('Coastal');
    },
    POPULATION: (s) => {
      s.selectPopulation(0);
      s.increasePopulation();
      s.decreasePopulation();
      s.verifyPopulation();
    },
    NEIGHBORS: (s) => s.neighborsAnswers.forEach((option) => s.toggleNeighbor(option)),
    RELIGION: (s) => {
      // A position relative to the current one is a real change in any state. Setting the same
      // value again could pass unnoticed even if the tap were accepted.
      s.setReligion(s.religionSelected + 1);
      s.selectReligion(0);
      s.verifyReligion();
    },
    COLORS: (s) => COLORS.forEach((color) => s.toggleColor(color)),
    ISO: (s) => {
      s.setIsoLetter(0, s.isoSelected[0] + 1);
      s.selectIsoLetter(1, s.isoSelected[1] + 1);
      s.verifyIso();
    },
  };

  test.each(Object.keys(secondTaps))(
    '%s: a choice or check while the answer is shown changes nothing',
    (quiz) => {
      const game = startGame('France', GameMode.HARD, seededRandom(3));
      const { state } = game;
      playUntil(game, quiz as Quiz);
      // A wrong answer keeps the question current through the wait, which is the time the extra
      // taps are made in.
      expect(answer(state, false)).toBe(true);
      expect(state.getAnswerVerdict()).toBe(false);
      const snapshot = () =>
        JSON.stringify(state, (_, value: unknown) => (value instanceof Set ? [...value] : value));
      const shown = snapshot();
      const [version, sounds] = [state.getVersion(), game.sounds.length];
      secondTaps[quiz]?.(state);
      expect(snapshot()).toBe(shown);
      // The version must stand still too: the refused taps may not even announce a change to the
      // page.
      expect([state.getVersion(), game.sounds.length]).toEqual([version, sounds]);
      // One wrong answer, one heart, and the question asked again.
      game.advance(LONG_STEP_MS);
      expect([state.hearts, state.quiz, state.getAnswerVerdict()]).toEqual([1, quiz, undefined]);
    },
  );

  test.each([
    { before: GameQuiz.SHAPE, pictures: (s: GameState) => s.continentAnswers.map(continentPic) },
    { before: GameQuiz.LANGUAGE, pictures: (s: GameState) => s.flagAnswers.map(flagPic) },
    { before: GameQuiz.ISO, pictures: () => [flagPic(france().pictureKey)] },
    { before: GameQuiz.COLORS, pictures: (s: GameState) => s.neighborsAnswers.map(shapePic) },
    { before: GameQuiz.CONTINENT, pictures: () => [] },
  ])('after $before: the upcoming pictures are those the next question shows', (row) => {
    const game = startGame('France', GameMode.HARD, seededRandom(5));
    playUntil(game, row.before);
    const { state } = game;
    // While the question is still open nothing is prepared. Only a right answer settles what comes
    // next.
    expect(state.prepareUpcoming()).toEqual([]);
    answer(state, true);
    const upcoming = [...state.prepareUpcoming()];
    game.advance(LONG_STEP_MS);
    expect(state.quiz).not.toBe(row.before);
    // The expected pictures are read after the step, because only then do the fields hold the next
    // question's options.
    expect(upcoming).toEqual(row.pictures(state));
    expect(state.prepareUpcoming()).toEqual([]);
  });

  test('a game left in the delay keeps nothing upcoming and shows nothing more', () => {
    const game = startGame('France', GameMode.NORMAL);
    const { state } = game;
    playUntil(game, GameQuiz.LANGUAGE);
    answer(state, true);
    // FLAG follows LANGUAGE, so its four flags are drawn while the wait still runs.
    expect(state.prepareUpcoming()).toHaveLength(4);
    state.dispose();
    expect(state.prepareUpcoming()).toEqual([]);
    game.advance(SHORT_STEP_MS);
    expect(state.quiz).toBe(GameQuiz.LANGUAGE);
    // The prepared flags never reached the shown fields. They are kept apart until the step, and
    // dispose drops them before that.
    expect(state.flagAnswers).toEqual([]);
  });
});

/**
 * These constants stand below their uses, which works because they are read only inside functions
 * that run once the whole module has been loaded. Reading one directly while the tests are being
 * declared would throw.
 */
const continentPic = continentPicture;
const flagPic = flagPicture;
const shapePic = shapePicture;
