/*
 * Checks which errors count as a failed code load, how often a reload is granted, and what the
 * boundary shows in place of a failed page. The first group calls the platform functions directly
 * with made-up times and a fake reload; the second renders pages that throw or whose code is
 * rejected.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { isFailedCodeLoad, RELOADED_AT_KEY, reloadForNewBuild } from '../../platform/staleBuild';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageStackHost } from './PageStack';
import type { StackController } from './StackController';

afterEach(() => {
  // The time of the last reload is kept here; left over, it could hold back a reload in a later
  // test.
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('a reload onto the new build', () => {
  test.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: /build/x.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['another error', new TypeError('x is undefined'), false],
    ['no error at all', 'a string', false],
  ])('%s: %s is a failed code load: %s', (_label, error, expected) => {
    expect(isFailedCodeLoad(error)).toBe(expected);
  });

  test('happens once; another failure within half a minute does not reload again', () => {
    const reload = vi.fn();
    expect(reloadForNewBuild(1_000_000, reload)).toBe(true);
    expect(reloadForNewBuild(1_010_000, reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // This call comes 31 s after the reload but only 21 s after the refused call, so the wait runs
    // from the last reload and not from the last failure.
    expect(reloadForNewBuild(1_031_000, reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('a page that fails', () => {
  function Broken(): never {
    throw new TypeError('x is undefined');
  }

  test('shows a message with a way back instead of an empty screen', async () => {
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    let stack: StackController | undefined;
    render(
      <PageStackHost
        root={<p>Home</p>}
        connectSystemBack={false}
        controllerRef={(c) => (stack = c)}
      />,
    );
    stack?.push(stack.getEntries()[0]?.key ?? 0, <Broken />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be opened.');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
  });

  test('whose code cannot be loaded, right after a reload for it, offers a reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A reload recorded just now makes the boundary's request for another be refused, so it shows
    // its buttons instead of the loading text.
    sessionStorage.setItem(RELOADED_AT_KEY, String(Date.now()));
    const Missing = lazy(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /build/a.js')),
    );
    render(
      <PageErrorBoundary>
        <Missing />
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('button', { name: 'Reload' })).toBeVisible();
  });
});
