/*
 * Drives the Countries page through the DOM and checks what a player would see: which countries
 * are listed, each continent's count and stars, and which of the two lists the handle leaves open.
 * Each test that needs countries fills the shared CountriesList before or after rendering, acts by
 * click, key or hand-built pointer event, then reads the page again. Games are replaced by a page
 * of buttons that change the same CountriesList, so a result reaches the page through a close or a
 * change signal. Draws and the advertisement delay are controlled by the fixed random source and a
 * scheduler that is advanced by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { GameMode } from '../../domain/game/GameMode';
import type { GameRecord } from '../../domain/game/GameRecord';
import { AdManager } from '../../platform/ads/AdManager';
import { AD_DRAW, INTERSTITIAL_DELAY_MS } from '../../ui/ModeDifficulty';
import { usePageStack, usePreparedPage } from '../../ui/navigation';
import { country, useCatalogue } from '../../ui/testing/catalogueFixture';
import { fixedRandom, renderPage } from '../../ui/testing/renderPage';
import { CountriesScreen, DIMMED_OPACITY, FIRST_CARDS } from './CountriesScreen';

// The game page stands in as a page that wins or loses at once. A win sets the flags as the
// engine does, without signalling: the page beneath must render again because the game closed.
// "lose every heart" hands over the record of a game lost on its first question, as the
// engine does before it closes the page. "store the win" sets the flags and signals the
// change, as the engine's save does, and leaves the game open.
vi.mock('../game/GameScreen', () => ({
  // Vitest lifts the mock above the imports, so CountriesList and usePageStack are touched only
  // inside the component, which runs once a game is drawn; using them directly in the factory
  // could fail before they are loaded.
  GameScreen: function FakeGame(props: {
    countryTitle: string;
    mode: GameMode;
    onLost?: (record: GameRecord) => void;
  }) {
    const { close } = usePageStack();
    // The flags add up: a win at HARD sets all three, NORMAL sets two and EASY one. Chad, starting
    // from 0 stars, therefore gains 3, 2 or 1, which is where the counts expected below come from.
    const setFlags = () => {
      const played = CountriesList.getCountryByTitle(props.countryTitle);
      played.isEasySolved = true;
      if (props.mode !== 'EASY') played.isNormalSolved = true;
      if (props.mode === 'HARD') played.isHardSolved = true;
    };
    const win = () => {
      // The flags must be set before the close, because closing is what makes the page beneath
      // read them again.
      setFlags();
      close(true);
    };
    return (
      <section aria-label="game">
        <p>
          {props.countryTitle} at {props.mode}
        </p>
        <button onClick={win}>win</button>
        <button
          onClick={() => {
            // Flags first, then the signal: a listener that renders at once would otherwise still
            // read the old values.
            setFlags();
            CountriesList.notifyChanged();
          }}
        >
          store the win
        </button>
        <button onClick={() => close(false)}>lose</button>
        <button
          onClick={() => {
            const { countryTitle, mode } = props;
            // The handler is optional, so a game opened without one just closes. The single SHAPE
            // question is both asked and missed, which gives the page of missed answers one known
            // first entry.
            props.onLost?.({
              countryTitle,
              mode,
              quizzes: ['SHAPE'],
              asked: ['SHAPE'],
              missed: 'SHAPE',
            });
            // The result is true, as for a win, but no flag was set, so the country stays unsolved
            // and keeps its place in the list.
            close(true);
          }}
        >
          lose every heart
        </button>
      </section>
    );
  },
}));

// Both advertisement calls do nothing here but are recorded, so tests can check when loading and
// showing happen without any real advertisement.
beforeEach(() => {
  vi.spyOn(AdManager, 'loadInterstitialAd').mockImplementation(() => {});
  vi.spyOn(AdManager, 'showInterstitialAd').mockImplementation(() => {});
});

/**
 * Built anew on each call, because tests change the flags of these countries. The last argument is
 * the number of stars already won: Africa holds 0 + 1 + 2 = 3 of 9, Asia 0 of 3 and Oceania 3 of
 * 3. Only Chad and Japan are unsolved.
 */
const catalogue = () => [
  country('Chad', 'Africa', 0),
  country('Egypt', 'Africa', 1),
  country('Fiji', 'Oceania', 3),
  country('Ghana', 'Africa', 2),
  country('Japan', 'Asia', 0),
];

/**
 * Gives null when the list is not drawn, and also when it lies under an aria-hidden page, since
 * role queries skip hidden elements.
 */
const countryList = () => screen.queryByRole('list', { name: 'Countries' });
/**
 * Reads the titles in document order. It throws when there is no list, so a test that expects none
 * must use countryList instead.
 */
const listedCountries = () =>
  within(countryList()!)
    .getAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));

// The continents come a frame after the first cards.
async function continentCard(name: string) {
  // The section has the role of a region because it carries a label. Waiting for it here lets
  // callers ask for a continent straight after rendering.
  const region = await within(screen.getByRole('list', { name: 'Continents' })).findByRole(
    'region',
    { name },
  );
  const button = within(region).getByRole('button', { name });
  // The pattern accepts both "1 star" and "3 stars". A query is used rather than a get because a
  // continent without stars has no such image, and that case is reported as 'none'.
  const stars = within(region).queryByRole('img', { name: /stars?$/ });
  // The count, stars and opacity are fixed at the moment of the call, so a test calls this again
  // after a change. The opacity is taken from the button's parent because the page dims the card
  // around the button, not the button itself.
  return {
    region,
    button,
    count: within(region).getByText(/ \/ /).textContent,
    stars: stars?.getAttribute('aria-label') ?? 'none',
    opacity: getComputedStyle(button.parentElement!).opacity,
  };
}

describe('Countries page', () => {
  test('lists the unsolved countries in order and the six continents with their stars', async () => {
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />);
    expect(listedCountries()).toEqual(['Chad', 'Japan']);

    const africa = await continentCard('Africa');
    // Three stars are won, yet the continent itself has none: Chad is not solved even at Easy, and
    // a continent star needs every country there to reach that level.
    expect([africa.count, africa.stars, africa.opacity]).toEqual(['3 / 9', 'none', '1']);
    expect(africa.button).toBeEnabled();

    const asia = await continentCard('Asia');
    expect([asia.count, asia.stars, asia.opacity]).toEqual([
      '0 / 3',
      'none',
      String(DIMMED_OPACITY),
    ]);
    expect(asia.button).toBeDisabled();

    // Fiji is the only country of Oceania and is solved at Hard, so the continent is complete at
    // all three levels.
    expect((await continentCard('Oceania')).stars).toBe('3 stars');
    // No countries at all: dimmed and disabled, yet complete at every level.
    const europe = await continentCard('Europe');
    expect([europe.count, europe.stars]).toEqual(['0 / 0', '3 stars']);
    expect(europe.button).toBeDisabled();
  });

  test('a long list holds every country in order; a card beyond the first screenful expands too', async () => {
    const user = userEvent.setup();
    // With FIRST_CARDS at 6 this makes 23 titles, "Land 1000" to "Land 1022". All the numbers have
    // four digits, so their order as text is also their order as numbers.
    const titles = Array.from({ length: 3 * FIRST_CARDS + 5 }, (_, i) => `Land ${1000 + i}`);
    useCatalogue(titles.map((title) => country(title, 'Asia')));
    renderPage(<CountriesScreen />);
    await waitFor(() => expect(listedCountries()).toEqual(titles));

    const last = titles.at(-1)!;
    await user.click(within(screen.getByRole('article', { name: last })).getByRole('button'));
    const card = screen.getByRole('article', { name: last });
    expect(within(card).getByRole('button', { name: 'Easy' })).toBeVisible();
    expect(listedCountries()).toEqual(titles);
  });

  test('starts loading an interstitial advertisement when it is created', async () => {
    renderPage(<CountriesScreen />);
    // Loading waits for an idle moment or 500 ms, so the call is awaited rather than expected
    // straight after rendering. An empty catalogue does not hold it back.
    await waitFor(() => expect(AdManager.loadInterstitialAd).toHaveBeenCalledTimes(1));
  });

  test('opened before the catalogue loaded, it fills in when the catalogue arrives', () => {
    renderPage(<CountriesScreen />);
    // Without countries there is nothing unsolved, so the page draws neither the list nor the
    // handle that would resize it.
    expect(countryList()).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    useCatalogue(catalogue());
    // Nothing is awaited between filling the catalogue and this check: the change signal alone has
    // to bring the page up to date.
    expect(listedCountries()).toEqual(['Chad', 'Japan']);
    expect(screen.getByRole('separator')).toBeVisible();
  });

  test('a won game takes the country off the list and adds its stars', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    // A draw of 0 is not the advertisement draw, so the game opens without the scheduler being
    // advanced.
    renderPage(<CountriesScreen />, fixedRandom(0));
    await user.click(screen.getByRole('button', { name: 'Chad' }));
    await user.click(screen.getByRole('button', { name: 'Normal' }));
    expect(await screen.findByText('Chad at NORMAL')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'win' }));
    expect(screen.queryByRole('region', { name: 'game' })).toBeNull();
    expect(listedCountries()).toEqual(['Japan']);
    // Chad's two stars raise 3 to 5. Every African country now has at least Easy, which earns the
    // first continent star; Egypt still lacks Normal, which withholds the second.
    expect(await continentCard('Africa')).toMatchObject({ count: '5 / 9', stars: '1 star' });
  });

  test('a win stored while the game is open shows once the game closes; later changes show at once', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />, fixedRandom(0));
    await user.click(screen.getByRole('button', { name: 'Chad' }));
    await user.click(screen.getByRole('button', { name: 'Hard' }));
    await user.click(await screen.findByRole('button', { name: 'store the win' }));
    // Covered by the game, the page waits to be shown again.
    expect(document.querySelector('[aria-hidden] article[aria-label="Chad"]')).not.toBeNull();

    // Even a close with false must refresh the page, since the win was stored before it.
    await user.click(screen.getByRole('button', { name: 'lose' }));
    expect(listedCountries()).toEqual(['Japan']);
    // A Hard win gives Chad three stars: 3 + 3 = 6.
    expect(await continentCard('Africa')).toMatchObject({ count: '6 / 9' });

    // The page is on top again, so the signal by itself must redraw it. Japan was the last
    // unsolved country, hence the whole list disappears rather than becoming empty.
    act(() => {
      CountriesList.getCountryByTitle('Japan').isEasySolved = true;
      CountriesList.notifyChanged();
    });
    expect(countryList()).toBeNull();
  });

  test('after a lost game the same card is still expanded', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />, fixedRandom(0));
    await user.click(screen.getByRole('button', { name: 'Japan' }));
    await user.click(screen.getByRole('button', { name: 'Hard' }));
    await user.click(await screen.findByRole('button', { name: 'lose' }));
    expect(listedCountries()).toEqual(['Chad', 'Japan']);
    const japan = screen.getByRole('article', { name: 'Japan' });
    // The difficulty buttons belong to an expanded card, so finding Easy inside Japan's card shows
    // that the selection outlived the game.
    expect(within(japan).getByRole('button', { name: 'Easy' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Chad' })).toBeVisible();
  });

  test('a lost game opens "What you missed"; Try again plays the same game; Close returns', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />, fixedRandom(0));
    await user.click(screen.getByRole('button', { name: 'Japan' }));
    await user.click(screen.getByRole('button', { name: 'Normal' }));
    await user.click(await screen.findByRole('button', { name: 'lose every heart' }));
    const missed = await screen.findByRole('list', { name: 'What you missed: Japan' });
    expect(within(missed).getAllByRole('listitem')[0]).toHaveTextContent(
      'Shape: Outline of Japan, missed',
    );

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // Both the country and the mode must come back from the record handed over at the loss; the
    // player picks neither again.
    expect(await screen.findByText('Japan at NORMAL')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'lose every heart' }));
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('list', { name: 'What you missed: Japan' })).toBeNull();
    const japan = screen.getByRole('article', { name: 'Japan' });
    expect(within(japan).getByRole('button', { name: 'Normal' })).toBeVisible();
  });

  test('a game left or won opens no card', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />, fixedRandom(0));
    await user.click(screen.getByRole('button', { name: 'Chad' }));
    await user.click(screen.getByRole('button', { name: 'Easy' }));
    await user.click(await screen.findByRole('button', { name: 'lose' }));
    // Chad is not tapped again: its card is still expanded after the game was left, so the picker
    // can be used directly.
    await user.click(screen.getByRole('button', { name: 'Easy' }));
    await user.click(await screen.findByRole('button', { name: 'win' }));
    expect(screen.queryByRole('heading', { name: 'What you missed' })).toBeNull();
    // Role queries skip covered pages, so finding the continents shows that the Countries page
    // itself is on top and nothing was opened over it.
    expect(screen.getByRole('list', { name: 'Continents' })).toBeVisible();
  });

  test('on the advertisement draw the game opens 2 s after the tap', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    const { scheduler } = renderPage(<CountriesScreen />, fixedRandom(AD_DRAW));
    await user.click(screen.getByRole('button', { name: 'Chad' }));
    await user.click(screen.getByRole('button', { name: 'Easy' }));
    // The advertisement is shown by the tap itself; only the game waits for the delay.
    expect(AdManager.showInterstitialAd).toHaveBeenCalledTimes(1);
    // Stopping one millisecond short and then adding the last one pins the delay exactly, so a
    // game that opens early fails as well as one that opens late.
    act(() => scheduler.advance(INTERSTITIAL_DELAY_MS - 1));
    expect(screen.queryByRole('region', { name: 'game' })).toBeNull();
    act(() => scheduler.advance(1));
    expect(await screen.findByText('Chad at EASY')).toBeVisible();
  });

  test('a continent opens its solved countries; a Hard replay there shows three stars', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    const { controller, container } = renderPage(<CountriesScreen />, fixedRandom(0));
    // The page's code loads on this first opening: the act is awaited until it has drawn.
    const africa = await continentCard('Africa');
    await act(() => user.click(africa.button));

    const solved = await screen.findByRole('list', { name: 'Solved in Africa' });
    // Reads the same list element at each call, so the check after the replay also requires that
    // the solved page stayed mounted under the game.
    const entries = () =>
      within(solved)
        .getAllByRole('listitem')
        .map((item) => [
          within(item).getByRole('article').getAttribute('aria-label'),
          within(item)
            .queryByRole('img', { name: /stars?$/ })
            ?.getAttribute('aria-label'),
        ]);
    // Chad is missing because it has no star yet, and Fiji because it belongs to another
    // continent.
    expect(entries()).toEqual([
      ['Egypt', '1 star'],
      ['Ghana', '2 stars'],
    ]);
    // Keeps only the country pictures, so other images in the container do not count. Comparing
    // the whole array also proves that just one of them is drawn at a time.
    const backdrop = () =>
      [...container.querySelectorAll('img')]
        .map((img) => img.getAttribute('src'))
        .filter((src) => src?.startsWith('assets/countries/'));
    expect(backdrop()).toEqual(['assets/countries/Africa/Egypt.png']);

    await user.click(within(solved).getByRole('button', { name: 'Ghana' }));
    expect(backdrop()).toEqual(['assets/countries/Africa/Ghana.png']);
    await user.click(within(solved).getByRole('button', { name: 'Hard' }));
    await user.click(await screen.findByRole('button', { name: 'win' }));
    expect(entries()).toEqual([
      ['Egypt', '1 star'],
      ['Ghana', '3 stars'],
    ]);
    expect(within(solved).getByRole('button', { name: 'Normal' })).toBeVisible();

    act(() => {
      controller().back();
    });
    expect(await screen.findByRole('list', { name: 'Continents' })).toBeVisible();
    // Egypt's 1 star and Ghana's 3 make 4; before the replay the sum was 1 + 2 = 3.
    expect((await continentCard('Africa')).count).toBe('4 / 9');
  });

  test('a solved country opens its atlas; a replay lost there opens "What you missed"', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    const { controller } = renderPage(<CountriesScreen />, fixedRandom(0));
    await user.click((await continentCard('Africa')).button);
    const solved = await screen.findByRole('list', { name: 'Solved in Africa' });

    await user.click(within(solved).getByRole('button', { name: 'Atlas of Ghana' }));
    const atlas = await screen.findByRole('list', { name: 'Atlas: Ghana' });
    expect(within(atlas).getAllByRole('listitem')).toHaveLength(11);
    act(() => {
      controller().back();
    });
    expect(screen.queryByRole('list', { name: 'Atlas: Ghana' })).toBeNull();

    await user.click(within(solved).getByRole('button', { name: 'Egypt' }));
    await user.click(within(solved).getByRole('button', { name: 'Hard' }));
    await user.click(await screen.findByRole('button', { name: 'lose every heart' }));
    expect(await screen.findByRole('list', { name: 'What you missed: Egypt' })).toBeVisible();
    act(() => {
      controller().back();
    });
    // One step back from the missed answers reaches the very list opened earlier, so the finished
    // game is not left between the two pages.
    expect(solved).toBeVisible();
  });

  // A drag of the handle with a timed series of pointer events: [ms, clientY] pairs.
  function drag(points: [number, number][]) {
    const handle = screen.getByRole('separator');
    const send = (type: string, [at, y]: [number, number]) => {
      const event = new PointerEvent(type, { bubbles: true, clientY: y, pointerId: 1 });
      // An event's timeStamp is a read-only getter on its prototype and would give the real time.
      // Defining it on the event itself lets the test set the time between points, and with it the
      // speed of the drag.
      Object.defineProperty(event, 'timeStamp', { value: at });
      act(() => {
        handle.dispatchEvent(event);
      });
    };
    send('pointerdown', points[0]!);
    for (const point of points.slice(1)) send('pointermove', point);
    // The release repeats the last point with the same time and position, so it adds neither
    // distance nor a pause to the movement.
    send('pointerup', points[points.length - 1]!);
  }
  // Five points 10 ms apart, beginning at 1000 ms. The speed in px/ms times 1000 is the speed in
  // px/s, and negative goes up: fling(400, -2) passes 400, 380, 360, 340 and 320 at 2000 px/s.
  const fling = (from: number, pxPerMs: number): [number, number][] =>
    [0, 10, 20, 30, 40].map((t) => [1000 + t, from + t * pxPerMs]);
  // A pair in the order of the page: countries shown, continents shown. The split is [true, true].
  const shown = () => [
    countryList() !== null,
    screen.queryByRole('list', { name: 'Continents' }) !== null,
  ];

  test('after the last unsolved country is won in countries-only mode, the continents show', async () => {
    const user = userEvent.setup();
    useCatalogue([country('Chad', 'Africa', 0), country('Egypt', 'Africa', 1)]);
    renderPage(<CountriesScreen />, fixedRandom(0));
    drag(fling(100, 6));
    expect(shown()).toEqual([true, false]);
    await user.click(screen.getByRole('button', { name: 'Chad' }));
    await user.click(screen.getByRole('button', { name: 'Easy' }));
    await user.click(await screen.findByRole('button', { name: 'win' }));
    // The last drag still asks for countries only, but with none left unsolved the page must
    // ignore that choice. The handle is gone too, so the player could not bring the continents
    // back.
    expect(shown()).toEqual([false, true]);
    expect(screen.queryByRole('separator')).toBeNull();
  });

  test('the handle gives the page to either list, with the faster fling rule downwards', () => {
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />);
    expect(shown()).toEqual([true, true]);
    drag(fling(400, -2)); // up at 2000 px/s
    expect(shown()).toEqual([false, true]);
    drag(fling(100, 4.5)); // down at 4500 px/s from continents-only: back to the split
    expect(shown()).toEqual([true, true]);
    // Returns from the split to continents only, so that the next fling starts where the slower
    // one did and differs from it in speed alone.
    drag(fling(400, -2));
    drag(fling(100, 6)); // down at 6000 px/s: straight through
    expect(shown()).toEqual([true, false]);
    drag(fling(400, -4.5)); // up at 4500 px/s from countries-only: straight through
    expect(shown()).toEqual([false, true]);
  });

  test('a drag released at rest, or a tap on the handle, changes nothing', () => {
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />);
    // The pointer has still travelled 80 px, from 400 to 320, so this also shows that distance
    // without speed at the release does not switch the lists.
    drag([...fling(400, -2), [1200, 320]]); // held still for 160 ms before letting go
    expect(shown()).toEqual([true, true]);
    drag([
      [0, 300],
      [30, 305],
    ]); // within the touch slop
    expect(shown()).toEqual([true, true]);
  });

  test('the handle moves from the keyboard: arrows one step, Home and End to the ends', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    renderPage(<CountriesScreen />);
    const handle = screen.getByRole('separator', { name: 'Drag to resize the lists' });
    expect(handle).toHaveAttribute('tabindex', '0');
    act(() => handle.focus());
    expect(handle).toHaveAttribute('aria-valuetext', 'Countries and continents');
    await user.keyboard('{ArrowDown}');
    expect(shown()).toEqual([true, false]);
    // A further step at the end of the range stays there instead of wrapping round to the
    // continents.
    await user.keyboard('{ArrowDown}');
    expect(shown()).toEqual([true, false]);
    expect(handle).toHaveAttribute('aria-valuetext', 'Countries only');
    await user.keyboard('{ArrowUp}');
    expect(shown()).toEqual([true, true]);
    // Home sends the handle to the top, which leaves no room for the countries; that is why the
    // continents remain and the value becomes 0.
    await user.keyboard('{Home}');
    expect(shown()).toEqual([false, true]);
    expect(handle).toHaveAttribute('aria-valuenow', '0');
    // From the top, End goes straight to countries only, without the stop at the split that an
    // arrow would make.
    await user.keyboard('{End}');
    expect(shown()).toEqual([true, false]);
  });
});

describe('the Countries page drawn ahead', () => {
  // A home page that has the Countries page drawn ahead, as the app's does once it started.
  function Home() {
    const { push } = usePageStack();
    // The hook returns a function that gives the page to push, so the click opens the page already
    // drawn rather than building another.
    const countries = usePreparedPage(() => <CountriesScreen />, true);
    return <button onClick={() => push(countries())}>Play</button>;
  }

  test('a change of the catalogue while it waits out of sight shows when it opens', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    const { controller } = renderPage(<Home />);
    // Drawn out of sight once the stack is idle, with Chad still to play.
    await waitFor(() => expect(screen.getByText('Chad')).not.toBeVisible(), { timeout: 5000 });
    // Tells a page waiting to be opened from one that was merely drawn and hidden, which the
    // visibility check alone would not.
    expect(controller().getPrepared()).not.toBeNull();

    // Another tab, say, wins Chad meanwhile.
    act(() => {
      CountriesList.getCountryByTitle('Chad').isEasySolved = true;
      CountriesList.notifyChanged();
    });
    await user.click(screen.getByRole('button', { name: 'Play' }));
    // Checked without waiting, so a stale list that corrects itself later would fail: Chad must be
    // gone as soon as the page opens.
    expect(listedCountries()).toEqual(['Japan']);
    expect(await continentCard('Africa')).toMatchObject({ count: '4 / 9' });
  });

  test('loads its advertisement only once it opens', async () => {
    const user = userEvent.setup();
    useCatalogue(catalogue());
    renderPage(<Home />);
    // getByText throws until Chad has been drawn, so this wait ends only when the page exists and
    // is still out of sight.
    await waitFor(() => expect(screen.getByText('Chad')).not.toBeVisible(), { timeout: 5000 });
    // Idle for longer than an open page waits to load it.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The 800 ms pause outlasts the 500 ms limit for loading, so a page that had started the wait
    // while still hidden would have made the call by now.
    expect(AdManager.loadInterstitialAd).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(AdManager.loadInterstitialAd).toHaveBeenCalledTimes(1));
  });
});
