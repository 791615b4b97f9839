/*
 * Plays whole games through the rendered page: taps, keys and a fake clock go in, and headings,
 * status text, sounds, hint balance and the page's closing result are checked. Each test calls
 * startGame, which mounts a page stack, opens the game from a small opener page and collects what
 * the game closes with. Time moves only through advance, so a test must step past each delay
 * before it looks at the next question. The catalogue, the balance and the module-level services
 * are shared state, set again before each test, and the random seed is fixed so that the draws
 * repeat.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Mock } from 'vitest';
import { testCountry } from '../../domain/catalogue/testing/testCountry';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { GameMode } from '../../domain/game/GameMode';
import {
  CORRECT_ANSWER_SOUND,
  LONG_STEP_MS,
  SHORT_STEP_MS,
  WIN_SOUND,
  WRONG_ANSWER_SOUND,
} from '../../domain/game/GameState';
import { HINTS_ANIMATION_MS } from '../../domain/game/hintsCounter';
import { Countries } from '../../domain/progress/Countries';
import { defaultScheduler, seededRandom } from '../../domain/seams';
import { PageStackHost, StackController, usePageStack } from '../../ui/navigation';
import { PAGE_ENTER_MS } from '../../ui/navigation/PageStack';
import { KEY_STEP_MS } from '../../ui/wheel/LoopingWheel';
import { Game } from './Game';
import { BACKDROP_FILTER_ID, WAITING_BACKDROP_OPACITY } from './Game';
import { NO_AD_TEXT, UNAFFORDABLE_OPACITY } from './HintsDialog';

/** One animation frame of the fake clock. */
const FRAME_MS = 16;

// A small continent: enough countries, capitals and languages for every draw, with France's
// facts as the played country.
const pageCatalogue = () => [
  testCountry({
    title: 'France',
    continent: 'Europe',
    capital: 'Paris',
    iso: 'FR',
    colors: ['Blue', 'White', 'Red'],
    population: 68_000_000,
    landlocked: false,
    religion: 'Christianity',
    languages: ['French'],
    neighbors: ['Germany', 'Switzerland'],
  }),
  testCountry({
    title: 'Germany',
    continent: 'Europe',
    capital: 'Berlin',
    iso: 'DE',
    colors: ['Black', 'Red', 'Yellow'],
    population: 83_000_000,
    landlocked: false,
    religion: 'Christianity',
    languages: ['German'],
    neighbors: ['France', 'Austria', 'Switzerland'],
  }),
  testCountry({
    title: 'Switzerland',
    continent: 'Europe',
    capital: 'Bern',
    iso: 'CH',
    colors: ['Red', 'White'],
    population: 8_700_000,
    landlocked: true,
    religion: 'Christianity',
    languages: ['German', 'French', 'Italian'],
    neighbors: ['France', 'Germany', 'Austria', 'Italy'],
  }),
  testCountry({
    title: 'Austria',
    continent: 'Europe',
    capital: 'Vienna',
    iso: 'AT',
    colors: ['Red', 'White'],
    population: 9_000_000,
    landlocked: true,
    religion: 'Christianity',
    languages: ['German'],
    neighbors: ['Germany', 'Switzerland', 'Italy'],
  }),
  testCountry({
    title: 'Spain',
    continent: 'Europe',
    capital: 'Madrid',
    iso: 'ES',
    colors: ['Red', 'Yellow'],
    population: 48_000_000,
    landlocked: false,
    religion: 'Christianity',
    languages: ['Spanish'],
    neighbors: ['Portugal'],
  }),
  testCountry({
    title: 'Portugal',
    continent: 'Europe',
    capital: 'Lisbon',
    iso: 'PT',
    colors: ['Green', 'Red'],
    population: 10_000_000,
    landlocked: false,
    religion: 'Christianity',
    languages: ['Portuguese'],
    neighbors: ['Spain'],
  }),
  testCountry({
    title: 'Italy',
    continent: 'Europe',
    capital: 'Rome',
    iso: 'IT',
    colors: ['Green', 'White', 'Red'],
    population: 59_000_000,
    landlocked: false,
    religion: 'Christianity',
    languages: ['Italian'],
    neighbors: ['Switzerland', 'Austria'],
  }),
  testCountry({
    title: 'Iceland',
    continent: 'Europe',
    capital: 'Reykjavik',
    iso: 'IS',
    colors: ['Blue', 'White', 'Red'],
    population: 380_000,
    landlocked: false,
    religion: 'Christianity',
    languages: ['Icelandic'],
    neighbors: [],
  }),
];

/**
 * The root page beneath the game. It reads the module-level services when its button is tapped,
 * not when it is defined, so the set made by beforeEach is the one the game gets. The result
 * handler is passed to push, so it hears of the game's closing however that comes about.
 */
function Opener({
  title,
  mode,
  onResult,
}: {
  title: string;
  mode: GameMode;
  onResult: (r: unknown) => void;
}) {
  const { push } = usePageStack();
  return (
    <button
      onClick={() => push(<Game countryTitle={title} mode={mode} services={services} />, onResult)}
    >
      Open game
    </button>
  );
}

/**
 * Replaced before each test, so that neither a recorded call nor a used-up random sequence carries
 * over. The advertisement mock stays reachable under its own name for a test that needs another
 * answer from it.
 */
let services: Parameters<typeof Game>[0]['services'];
let sounds: Mock<(path: string) => void>;
let showRewardedAd: Mock<(onReward: () => void) => boolean>;
let controller: StackController | undefined;

/**
 * The timers run inside act, so that the state changes they cause are rendered before the next
 * assertion reads the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Opens the game and lets the page's entrance finish. The results array fills when the game
 * closes, so an empty one means that it is still open. The commit count is handed out as a
 * function because a plain number would be frozen at its value on return.
 */
function startGame(title: string, mode: GameMode) {
  const results: unknown[] = [];
  let commits = 0;
  render(
    <Profiler id="stack" onRender={() => commits++}>
      <PageStackHost
        connectSystemBack={false}
        controllerRef={(c) => (controller = c)}
        root={<Opener title={title} mode={mode} onResult={(r) => results.push(r)} />}
      />
    </Profiler>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open game' }));
  advance(PAGE_ENTER_MS);
  return { results, commits: () => commits };
}

const question = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The verdict on the current answer: 'Right', 'Wrong', or empty while the question is open.
 */
const status = () => screen.getByRole('status').textContent;
/**
 * Finds an option by part of its picture's address, since the visible names are only "Option 1"
 * and so on. The cast hides a miss: with no match the value is undefined and the caller's next use
 * of it fails. Continent options are named by continent, so they are not found here.
 */
const option = (picture: string) =>
  screen
    .getAllByRole('button', { name: /^Option/ })
    .find((b) => b.querySelector('img')?.getAttribute('src')?.includes(picture)) as HTMLElement;
/**
 * The first option in display order whose picture is not the given one. Which country that is
 * depends on the draw, so a test may rely only on its being wrong.
 */
const wrongOption = (picture: string) =>
  screen
    .getAllByRole('button', { name: /^Option/ })
    .find((b) => !b.querySelector('img')?.getAttribute('src')?.includes(picture)) as HTMLElement;
const hintButton = () => screen.getByRole('button', { name: /^Hints/ });
/** The opacity set on the backdrop's layer ('' once it is shown). */
const backdropLayerOpacity = () => screen.getByTestId('game-backdrop').parentElement?.style.opacity;

/** Turns a wheel by `steps` items with the arrow keys and lets it settle. */
function turn(wheel: HTMLElement, steps: number) {
  // The keys go in all at once and the wheel works through them over time. The wait is one step
  // longer than the turns need: 5 turns wait for 6 steps, so that the last one has settled before
  // the value is used.
  for (let i = 0; i < steps; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
  advance(KEY_STEP_MS * (steps + 1));
}

/** Answers France's questions right, through the page, until the question text matches. */
function playRightUntil(stop: string | RegExp) {
  // The stop is tested before anything is answered, so the wanted question is left open and
  // untouched. Twelve rounds are enough for the longest game, which has 11 questions, and they
  // keep a page that never moves on from looping forever.
  for (let guard = 0; guard < 12; guard++) {
    const text = question() ?? '';
    if (typeof stop === 'string' ? text === stop : stop.test(text)) return;
    if (text === 'Shape') fireEvent.click(option('shapes/Europe/France'));
    else if (text === 'Flag') fireEvent.click(option('flags/Europe/France'));
    else if (text === 'Continent') fireEvent.click(screen.getByRole('button', { name: 'Europe' }));
    else if (text === 'Landlocked or Coastal')
      fireEvent.click(screen.getByRole('button', { name: 'Coastal' }));
    else if (text === 'Major Religion')
      fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Religion' }), { key: 'Enter' });
    else if (text === 'Capital') fireEvent.click(screen.getByRole('button', { name: 'Paris' }));
    else if (text === 'Language') fireEvent.click(screen.getByRole('button', { name: 'French' }));
    else if (text === 'ISO Code') {
      // France's code is FR. Counted from A as 0, F is 5 and R is 17, so these turns are right
      // only while both wheels start at A.
      turn(screen.getByRole('spinbutton', { name: 'First letter' }), 5);
      turn(screen.getByRole('spinbutton', { name: 'Second letter' }), 17);
      fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    } else if (/Primary Color/.test(text)) {
      // The question's text begins with how many colours it wants. A text that starts with 2 gives
      // a count of 2, and Blue and White are tapped; each of the three is on France's flag, so the
      // first ones will do for any count up to 3.
      const count = Number(text.split(' ')[0]);
      for (const color of ['Blue', 'White', 'Red'].slice(0, count))
        fireEvent.click(screen.getByRole('button', { name: color }));
    } else if (/Neighbor/.test(text)) {
      // Read from the text in the same way. France has two neighbours in this catalogue, so a
      // count of 1 taps Germany alone and a count of 2 taps both.
      const count = Number(text.split(' ')[0]);
      const neighbours = ['Europe/Germany', 'Europe/Switzerland'].slice(0, count);
      for (const key of neighbours) fireEvent.click(option(`shapes/${key}`));
    } else throw new Error(`No right answer known for ${text}`);
    // Checked at each question, so that a wrong answer fails here by its verdict instead of later
    // as a question never reached. The long wait is used for every kind, including those that move
    // on after the short one.
    expect(status()).toBe('Right');
    advance(LONG_STEP_MS);
  }
  throw new Error(`Never reached ${String(stop)}`);
}

beforeEach(() => {
  // The performance clock is faked along with the timers because the game's clock below reads it:
  // both must move together when a test advances the time.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // The array is refilled in place, so that code holding a reference to it sees the new countries.
  // They are built anew for each test, since a won game marks its country as solved.
  CountriesList.countries.splice(0, CountriesList.countries.length, ...pageCatalogue());
  Countries.hints = 23;
  // Nothing is stored, but the change is still announced, so that whatever listens to the
  // catalogue updates as it would after a real save.
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => CountriesList.notifyChanged());
  sounds = vi.fn<(path: string) => void>();
  // By default the reward is granted within the call itself, and true says that an advertisement
  // was shown.
  showRewardedAd = vi.fn((onReward: () => void) => {
    onReward();
    return true;
  });
  services = {
    random: seededRandom(7),
    scheduler: defaultScheduler,
    clock: { now: () => performance.now() },
    sounds: { play: sounds },
    ads: { loadRewardedAd: vi.fn(), showRewardedAd },
  };
});
afterEach(() => {
  vi.useRealTimers();
  // Emptied in place as well, so that no country is left behind for code that reads the list
  // afterwards.
  CountriesList.countries.splice(0);
});

describe('page frame', () => {
  test.each([
    { mode: GameMode.EASY, dots: '0 of 4 questions done', hearts: null },
    { mode: GameMode.NORMAL, dots: '0 of 8 questions done', hearts: '1 heart left' },
    { mode: GameMode.HARD, dots: '0 of 11 questions done', hearts: '2 hearts left' },
  ])('$mode: title, dots, hearts and the first question on the plain accent colour', (row) => {
    startGame('France', row.mode);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('France');
    // One dot per question, with the count taken from the label: '0 of 4 questions done' splits to
    // '4 questions done' and then to 4.
    expect(screen.getByRole('img', { name: row.dots }).children).toHaveLength(
      Number(row.dots.split(' of ')[1]?.split(' ')[0]),
    );
    // Easy has no hearts picture at all, rather than one that counts zero.
    if (row.hearts) expect(screen.getByRole('img', { name: row.hearts })).toBeInTheDocument();
    else expect(screen.queryByRole('img', { name: /heart/ })).toBeNull();
    expect(question()).toBe('Shape');
    // The backdrop waits, too faint to see, for the first right answer.
    expect(screen.queryByTestId('game-backdrop')).toBeNull();
    advance(SHORT_STEP_MS);
    expect(backdropLayerOpacity()).toBe(String(WAITING_BACKDROP_OPACITY));
    expect(hintButton()).toHaveTextContent('23');
  });
});

describe('a game through the page', () => {
  test('a right answer given once the page is idle shows the backdrop that waited hidden', () => {
    // The idle time after the start lets the hidden backdrop mount before the answer. The next
    // test answers without that wait, so the two together cover both ways the backdrop can come to
    // be shown.
    startGame('France', GameMode.EASY);
    advance(SHORT_STEP_MS);
    fireEvent.click(option('Europe/France'));
    expect(status()).toBe('Right');
    const backdrop = screen.getByTestId('game-backdrop');
    expect(backdrop).toBeVisible();
    expect(backdropLayerOpacity()).toBe('');
    expect(backdrop).toHaveAttribute('src', 'assets/countries/Europe/France.png');
  });

  test('Easy won: right answers move on, the backdrop shows from the first one, the win closes with true', () => {
    const { results } = startGame('France', GameMode.EASY);
    fireEvent.click(option('Europe/France'));
    expect(status()).toBe('Right');
    expect(screen.getByRole('img', { name: '1 of 4 questions done' })).toBeInTheDocument();
    const backdrop = screen.getByTestId('game-backdrop');
    expect(backdrop).toBeVisible();
    expect(backdrop).toHaveAttribute('src', 'assets/countries/Europe/France.png');
    expect(backdrop.style.filter).toBe(`url(#${BACKDROP_FILTER_ID})`);
    expect(backdrop.style.objectFit).toBe('cover');
    // The layer is the picture's parent, so that the filter is drawn into it once rather than
    // applied to the picture's own layer in every frame.
    expect(backdrop.style.willChange).toBe('');
    expect(backdrop.parentElement?.style.willChange).toBe('transform, opacity');
    expect(backdropLayerOpacity()).toBe('');
    expect(sounds).toHaveBeenLastCalledWith(CORRECT_ANSWER_SOUND);
    // A second tap while the next step is pending does nothing.
    fireEvent.click(wrongOption('Europe/France'));
    // Still the single sound of the right answer: the second tap neither played the wrong sound
    // nor counted as an answer.
    expect(sounds).toHaveBeenCalledTimes(1);

    advance(SHORT_STEP_MS);
    expect(question()).toBe('Continent');
    fireEvent.click(screen.getByRole('button', { name: 'Europe' }));
    advance(SHORT_STEP_MS);
    expect(question()).toBe('Landlocked or Coastal');
    fireEvent.click(screen.getByRole('button', { name: 'Coastal' }));
    advance(LONG_STEP_MS);
    expect(question()).toBe('Major Religion');
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Religion' }), { key: 'Enter' });
    expect(sounds).toHaveBeenLastCalledWith(WIN_SOUND);
    expect(screen.getByText('+1 hint')).toBeInTheDocument();
    // The sound and the reward come with the last answer, but the page closes only after the long
    // step, so that the player sees them first.
    expect(results).toEqual([]);

    advance(LONG_STEP_MS);
    expect(results).toEqual([true]);
    expect(CountriesList.getCountryByTitle('France').isEasySolved).toBe(true);
    // The starting 23 plus the 1 hint that an Easy win pays.
    expect(Countries.hints).toBe(24);
  });

  test('Normal: a wrong answer costs the heart and reopens the question; the next ends the game', () => {
    const { results } = startGame('France', GameMode.NORMAL);
    const wrong = wrongOption('Europe/France');
    fireEvent.click(wrong);
    expect(status()).toBe('Wrong');
    expect(sounds).toHaveBeenLastCalledWith(WRONG_ANSWER_SOUND);
    expect(screen.getByRole('img', { name: 'Wrong' })).toBeInTheDocument();
    // The heart is still drawn while the wrong answer is on show; it goes when the question
    // reopens.
    expect(screen.getByRole('img', { name: '1 heart left' })).toBeInTheDocument();

    advance(LONG_STEP_MS);
    // No hearts left does not end the game by itself. The question can be answered once more, and
    // it is the next wrong answer that closes the page.
    expect(screen.queryByRole('img', { name: /heart/ })).toBeNull();
    expect(question()).toBe('Shape');
    expect(status()).toBe('');
    expect(wrongOption('Europe/France')).toBeEnabled();

    fireEvent.click(wrongOption('Europe/France'));
    advance(LONG_STEP_MS);
    expect(results).toHaveLength(1);
    expect(CountriesList.getCountryByTitle('France').isNormalSolved).toBe(false);
  });

  test('Hard won: every kind answered right through its own controls, the population last', () => {
    const { results } = startGame('France', GameMode.HARD);
    playRightUntil('Approximate Population');
    expect(screen.getByRole('img', { name: '10 of 11 questions done' })).toBeInTheDocument();
    // 68,000,000 persons: 7 icons of 10,000,000 each.
    fireEvent.click(screen.getByRole('button', { name: '7 icons' }));
    // The first tap only chooses the icon count; this second button, labelled with the chosen
    // value, submits it. The dots are escaped because the label groups its digits with them.
    fireEvent.click(screen.getByRole('button', { name: /70\.000\.000/ }));
    expect(status()).toBe('Right');
    expect(sounds).toHaveBeenLastCalledWith(WIN_SOUND);
    expect(screen.getByText('+6 hints')).toBeInTheDocument();
    advance(LONG_STEP_MS);
    expect(results).toEqual([true]);
    const france = CountriesList.getCountryByTitle('France');
    // One Hard win marks the two easier difficulties as solved too.
    expect([france.isEasySolved, france.isNormalSolved, france.isHardSolved]).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('the back pill leaves at once, and a pending step later does nothing', () => {
    const { results } = startGame('France', GameMode.EASY);
    fireEvent.click(option('Europe/France'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    advance(PAGE_ENTER_MS);
    // Leaving closes with undefined, which tells it apart from a win's true.
    expect(results).toEqual([undefined]);
    // Three long steps, well past the one pending when the page closed: a step that still ran
    // would show the next question.
    advance(LONG_STEP_MS * 3);
    expect(sounds).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: 'Continent' })).toBeNull();
  });

  test('the system back action leaves the game too', () => {
    const { results } = startGame('France', GameMode.HARD);
    act(() => {
      controller?.back();
    });
    expect(results).toEqual([undefined]);
  });
});

describe('hint counter and hints dialog', () => {
  const dialog = () => screen.getByRole('dialog', { name: 'Hints' });
  const panel = dialog;
  // The page and the open dialog each show the balance, so there are two values while the dialog
  // is open and one once it has closed.
  const counters = () => screen.getAllByTestId('hint-count').map((c) => c.textContent);

  test('rows, purchase, counter run down over the animation, 200-high panel afterwards', () => {
    const { commits } = startGame('France', GameMode.EASY);
    fireEvent.click(hintButton());
    expect(panel().style.height).toBe('250px');
    expect(counters()).toEqual(['23', '23']);
    const buy = within(dialog()).getByRole('button', { name: '50-50, 2 hints' });
    expect(buy).toBeEnabled();
    expect(within(dialog()).getByRole('button', { name: /\+5/ })).toBeEnabled();

    fireEvent.click(buy);
    expect(screen.queryByRole('dialog')).toBeNull();
    // 23 less the 2 hints that the row costs. The balance changes at once; only the number on show
    // runs down.
    expect(Countries.hints).toBe(21);
    expect(CountriesList.storeData).toHaveBeenCalledTimes(1);
    // Two wrong outlines gone, the played country's still there.
    expect(screen.getAllByRole('button', { name: /^Option/ })).toHaveLength(2);
    expect(option('Europe/France')).toBeEnabled();

    const before = commits();
    const seen = new Set<string>();
    // Samples the page's counter once per frame for the length of the animation. The set drops
    // repeats, so the check below asks only which values were seen.
    for (let t = 0; t < HINTS_ANIMATION_MS; t += FRAME_MS) {
      advance(FRAME_MS);
      seen.add(counters()[0] ?? '');
    }
    advance(FRAME_MS * 4);
    // It passes through 22 (truncated, never rounded up) and ends on the new balance...
    expect([...seen]).toEqual(expect.arrayContaining(['22', '21']));
    expect(counters()).toEqual(['21']);
    // ...while the page itself did not render at every frame.
    expect(commits() - before).toBeLessThan(5);

    fireEvent.click(hintButton());
    // The panel is lower now that this question's hint has been bought and its row is gone.
    expect(panel().style.height).toBe('200px');
    expect(within(dialog()).queryByRole('button', { name: /50-50/ })).toBeNull();
    expect(within(dialog()).getByRole('button', { name: /\+5/ })).toBeInTheDocument();
  });

  test('"+5" without an advertisement to show says so in a snack bar and changes nothing', () => {
    // False means that there was nothing to show, and the reward callback is never called.
    showRewardedAd.mockImplementation(() => false);
    startGame('France', GameMode.EASY);
    fireEvent.click(hintButton());
    fireEvent.click(within(dialog()).getByRole('button', { name: /\+5/ }));
    expect(within(dialog()).getByText(NO_AD_TEXT)).toBeInTheDocument();
    advance(HINTS_ANIMATION_MS);
    expect(counters()).toEqual(['23', '23']);
    expect(Countries.hints).toBe(23);
  });

  test('the counter keeps the value truncated while it counts up after a reward', () => {
    startGame('France', GameMode.EASY);
    fireEvent.click(hintButton());
    fireEvent.click(within(dialog()).getByRole('button', { name: /\+5/ }));
    expect(showRewardedAd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Shortly after the start the eased value is just above 23: shown as 23, not 24.
    advance(FRAME_MS * 4);
    expect(counters()).toEqual(['23', '23']);
    advance(HINTS_ANIMATION_MS);
    // 23 plus the 5 of the reward. Unlike a purchase, the reward leaves the dialog open, hence two
    // counters.
    expect(counters()).toEqual(['28', '28']);
    expect(Countries.hints).toBe(28);
  });

  test.each([
    { label: 'a balance of 1 and a cost of 2', hints: 1, stop: 'Shape', row: '50-50, 2 hints' },
    {
      label: 'a balance of 2 and a cost of 3',
      hints: 2,
      stop: /Primary Color/,
      row: '1 irrelative color, 3 hints',
    },
  ])('with $label the hint row is dimmed and does nothing', ({ hints, stop, row }) => {
    Countries.hints = hints;
    startGame('France', GameMode.HARD);
    // Right answers before the last question pay no hints, so the balance set above is still the
    // one tested here, one short of the row's cost.
    playRightUntil(stop);
    fireEvent.click(hintButton());
    const button = within(dialog()).getByRole('button', { name: row });
    expect(button).toBeDisabled();
    expect(button.style.opacity).toBe(String(UNAFFORDABLE_OPACITY));
    fireEvent.click(button);
    expect(Countries.hints).toBe(hints);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test.each([
    {
      label: 'a tap on the barrier',
      // The barrier has no role to find it by, so its Material UI class is used. These closers run
      // inside the test, after the page has been mounted, which is why they can look up the dialog
      // and the controller.
      close: () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement),
    },
    { label: 'the system back action', close: () => act(() => void controller?.back()) },
    { label: 'Escape', close: () => fireEvent.keyDown(dialog(), { key: 'Escape' }) },
  ])('$label closes the dialog and leaves the game open', ({ close }) => {
    const { results } = startGame('France', GameMode.EASY);
    fireEvent.click(hintButton());
    close();
    advance(PAGE_ENTER_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The game has not closed: the back action and Escape reach only the dialog on top of it.
    expect(results).toEqual([]);
    expect(question()).toBe('Shape');
    expect(Countries.hints).toBe(23);
  });

  test('in the delay after a right answer the row is dimmed and inert, then sold for the next question', () => {
    startGame('France', GameMode.EASY);
    fireEvent.click(option('Europe/France'));
    // Opened before any time passes, so the dialog appears while the answered question is still on
    // the page.
    fireEvent.click(hintButton());
    const row = within(dialog()).getByRole('button', { name: '50-50, 2 hints' });
    expect(row).toBeDisabled();
    expect(row.style.opacity).toBe(String(UNAFFORDABLE_OPACITY));
    fireEvent.click(row);
    expect(Countries.hints).toBe(23);
    expect(CountriesList.storeData).not.toHaveBeenCalled();
    // The open dialog follows the next question, whose row is sold again.
    advance(SHORT_STEP_MS);
    expect(within(dialog()).getByRole('button', { name: '50-50, 2 hints' })).toBeEnabled();
  });

  test('religion: with Folk turned to before the hint, a tap is refused until the wheel turns', () => {
    startGame('France', GameMode.EASY);
    playRightUntil('Major Religion');
    const wheel = screen.getByRole('spinbutton', { name: 'Religion' });
    turn(wheel, 6);
    expect(wheel).toHaveAttribute('aria-valuetext', 'Folk');
    fireEvent.click(hintButton());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Three of a Kind, 2 hints' }));
    // Positions count from 0, so a maximum of 2 means three religions are left. Folk is not among
    // them, which leaves the wheel without a valid choice.
    expect(wheel).toHaveAttribute('aria-valuemax', '2');
    // The questions answered on the way here have already played sounds, so the refusal is
    // measured against this count and not against zero.
    const soundsBefore = sounds.mock.calls.length;

    fireEvent.keyDown(wheel, { key: 'Enter' });
    expect(screen.getByText('No selected religion')).toBeInTheDocument();
    expect(status()).toBe('');
    expect(sounds).toHaveBeenCalledTimes(soundsBefore);

    turn(wheel, 1);
    fireEvent.keyDown(wheel, { key: 'Enter' });
    // One turn lands on a religion that is offered, but not necessarily the right one, so only the
    // presence of a verdict is checked.
    expect(status()).not.toBe('');
  });

  test('the landlocked question offers no hint row', () => {
    startGame('France', GameMode.EASY);
    fireEvent.click(option('Europe/France'));
    advance(SHORT_STEP_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Europe' }));
    advance(SHORT_STEP_MS);
    fireEvent.click(hintButton());
    // The panel keeps its full height here although it has no hint row; the lower one belongs to a
    // question whose hint has been bought.
    expect(panel().style.height).toBe('250px');
    expect(within(dialog()).getAllByRole('button')).toHaveLength(1);
  });
});

describe('pictures of the next question', () => {
  afterEach(() => {
    // The stub sits on the global object, so it is taken off again before other tests create
    // pictures.
    vi.unstubAllGlobals();
  });

  test('the flags drawn at the right answer are decoded during the delay, then shown', () => {
    const decoded: string[] = [];
    // jsdom's pictures neither load nor decode: this one notes what was asked to decode.
    vi.stubGlobal('Image', function RecordingImage() {
      // Called with new, a function that returns an object hands that object to the caller, so the
      // code under test receives a real image element whose decode is replaced.
      const image = document.createElement('img');
      image.decode = () => {
        decoded.push(image.getAttribute('src') ?? '');
        return Promise.resolve();
      };
      return image;
    });
    startGame('France', GameMode.NORMAL);
    playRightUntil('Language');
    // Earlier questions decoded pictures too; from this mark on, only those of the coming flag
    // question are counted.
    const before = decoded.length;
    fireEvent.click(screen.getByRole('button', { name: 'French' }));
    // Not in the tap: once the page is idle after the frame that marks the answer.
    expect(decoded).toHaveLength(before);
    // The short step is passed in two halves: after the first the flags are decoded while Language
    // is still on the page, and the second brings the Flag question.
    advance(SHORT_STEP_MS / 2);
    const flags = decoded.slice(before);
    expect(flags).toHaveLength(4);
    expect(question()).toBe('Language');
    advance(SHORT_STEP_MS / 2);
    expect(question()).toBe('Flag');
    const shown = screen
      .getAllByRole('button', { name: /^Option/ })
      .map((button) => button.querySelector('img')?.getAttribute('src'));
    // Compared in order as well: the pictures shown are the very draw that was decoded, not a
    // second one made when the question opened.
    expect(shown).toEqual(flags);
    expect(flags).toContain('assets/flags/Europe/France.png');
  });
});
