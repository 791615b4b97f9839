import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { GameMode } from '../../domain/game/GameMode';
import { AdManager } from '../../platform/ads/AdManager';
import { country, useCatalogue } from '../../ui/testing/catalogueFixture';
import { renderPage } from '../../ui/testing/renderPage';
import { AFTER_RELEASE_MS } from '../../ui/whenIdle';
import { decodePictures } from '../game/preload';
import { useGameStart } from './gameStart';

vi.mock('../game/preload', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../game/preload')>();
  return { ...actual, decodePictures: vi.fn(actual.decodePictures) };
});

beforeEach(() => {
  vi.mocked(decodePictures).mockClear();
  vi.spyOn(AdManager, 'loadRewardedAd').mockImplementation(() => {});
  useCatalogue([
    country('France', 'Europe'),
    country('Germany', 'Europe'),
    country('Italy', 'Europe'),
    country('Spain', 'Europe'),
    country('Poland', 'Europe'),
  ]);
});

// A game's opening sets idle work going that nothing cancels (the fetch of the missed-game
// card's code), which waits for the browser's idle time and for the taps to be over: it runs
// before the test's page goes, rather than once the page's window is gone.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, IDLE_WORK_SETTLED_MS)));
});

/** Longer than whenIdle's fallback delay with the wait after a release on top. */
const IDLE_WORK_SETTLED_MS = 300 + AFTER_RELEASE_MS + 100;

function Picker() {
  const { openGame, prepareGame } = useGameStart(() => {});
  return (
    <main>
      <button onClick={() => prepareGame('France')}>pick France</button>
      <button onClick={() => openGame('France', GameMode.EASY)}>Easy</button>
    </main>
  );
}

/** Picks France and waits for the game's code, as it has arrived by the time a player taps. */
async function pickFrance(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'pick France' }));
  await act(async () => {
    await import('../game/GameScreen');
  });
}

/** The pictures of the open question's options, in display order. */
async function optionPictures() {
  const options = await screen.findAllByRole('button', { name: /^Option \d$/ });
  return options.map((option) => option.querySelector('img')?.getAttribute('src'));
}

/** The pictures decoded ahead of each game: those that include the top bar's. */
const preparations = () =>
  vi.mocked(decodePictures).mock.calls.filter(([urls]) => urls.includes('assets/hint.png'));

/** The option pictures among the pictures decoded by the `n`th preparation. */
function preparedOptions(n: number) {
  const urls = preparations()[n]?.[0] ?? [];
  return urls.filter((url) => url.includes('/shapes/'));
}

test('the pictures decoded when a country is picked are the first question of its game', async () => {
  const user = userEvent.setup();
  renderPage(<Picker />);
  await pickFrance(user);
  expect(preparations()).toHaveLength(1);
  expect(preparedOptions(0)).toHaveLength(4);
  expect(preparedOptions(0)).toContain('assets/shapes/Europe/France.png');

  await user.click(screen.getByRole('button', { name: 'Easy' }));
  expect(await screen.findByRole('heading', { level: 2, name: 'Shape' })).toBeInTheDocument();
  expect(await optionPictures()).toEqual(preparedOptions(0));
});

test('an opening serves one game: the next game of the country gets a new one', async () => {
  const user = userEvent.setup();
  const { controller } = renderPage(<Picker />);
  await pickFrance(user);
  // Picking the same country again keeps what is ready.
  await pickFrance(user);
  expect(preparations()).toHaveLength(1);
  await user.click(screen.getByRole('button', { name: 'Easy' }));
  await screen.findByRole('heading', { level: 2, name: 'Shape' });

  act(() => void controller().back());
  expect(preparations()).toHaveLength(2);
  await user.click(await screen.findByRole('button', { name: 'Easy' }));
  await screen.findByRole('heading', { level: 2, name: 'Shape' });
  expect(await optionPictures()).toEqual(preparedOptions(1));
});
