import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { HomeScreen } from './HomeScreen';
import { preloadToolkit } from '../../ui/toolkitPreload';
import { startUpOnce } from './startUp';

vi.mock('./startUp', () => ({ startUpOnce: vi.fn(() => Promise.resolve()) }));
vi.mock('../../ui/toolkitPreload', () => ({
  preloadToolkit: vi.fn(() => Promise.resolve()),
  prefetchAfterToolkit: vi.fn(() => () => {}),
}));

// The contact and settings pages' code is loaded at their first opening, which a loaded
// machine can take a few seconds over.
const PAGE_CODE_WAIT = { timeout: 5000 };

// Under the test renderer a page that suspends on its code in a tap can wait for a later
// render before it shows, which nothing here makes; so these tests open pages whose code has
// arrived (the browser tests open them cold).
beforeAll(async () => {
  await Promise.all([import('../contact/ContactScreen'), import('../settings/SettingsScreen')]);
});

describe('home page', () => {
  test('starts the run and offers its four cards', () => {
    render(<HomeScreen />);
    expect(startUpOnce).toHaveBeenCalled();
    for (const name of ['Play', 'Statistics', 'Suggestion', 'Rate us']) {
      expect(screen.getByRole('button', { name })).toBeVisible();
    }
  });

  test('the contact card opens the contact page, whose back arrow returns to the home page', async () => {
    const user = userEvent.setup();
    render(<HomeScreen />);
    // The page's code arrives after the tap: the awaited act lets React draw it then.
    await act(() => user.click(screen.getByRole('button', { name: 'Suggestion' })));
    expect(
      await screen.findByRole('heading', { name: 'Suggestion' }, PAGE_CODE_WAIT),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { name: 'Suggestion' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test('the gear opens the settings page, whose back arrow returns to the home page', async () => {
    const user = userEvent.setup();
    render(<HomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' }, PAGE_CODE_WAIT)).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Sound' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test('every tap on "Rate us" asks for the store page again', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<HomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Rate us' }));
    await user.click(screen.getByRole('button', { name: 'Rate us' }));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
  });
});

describe("the toolkit's shared code", () => {
  // The test DOM has no idle callbacks: "idle" is a short timeout there.
  const IDLE_WAIT_MS = 400;
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  test('is fetched once the start is over and the home page is idle', async () => {
    vi.mocked(preloadToolkit).mockClear();
    render(<HomeScreen />);
    await waitFor(() => expect(preloadToolkit).toHaveBeenCalledOnce(), PAGE_CODE_WAIT);
  });

  test('is left to the page opened before the home page was idle', async () => {
    vi.mocked(preloadToolkit).mockClear();
    const user = userEvent.setup();
    render(<HomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByRole('heading', { name: 'Settings' }, PAGE_CODE_WAIT);
    await act(() => startUpOnce());
    await pause(IDLE_WAIT_MS);
    expect(preloadToolkit).not.toHaveBeenCalled();
  });
});
