/*
 * Drives the browser ad layer against the test page's document under a fake clock. A test requests
 * a load, advances past the load delay, takes the ad from the mock's recorded call and shows it,
 * then advances through the countdown to reach the close button. Timer callbacks run synchronously
 * inside each advance, so nothing is awaited. The clock and the document body are shared state,
 * put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { RewardedAd } from './adSdk';
import { BROWSER_AD_REWARD, CLOSE_AD_LABEL, createBrowserAdSdk } from './browserAdSdk';

const LOAD_MS = 300;
const COUNTDOWN_S = 2;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function loadRewarded(shouldFail = () => false) {
  const sdk = createBrowserAdSdk({
    loadDelayMs: LOAD_MS,
    countdownSeconds: COUNTDOWN_S,
    shouldFail,
  });
  const onLoaded = vi.fn<(ad: RewardedAd) => void>();
  const onFailed = vi.fn();
  sdk.loadRewardedAd('unit', { onLoaded, onFailed });
  return { onLoaded, onFailed };
}

test('a load completes after its delay, or fails', () => {
  const ok = loadRewarded();
  const bad = loadRewarded(() => true);
  // At 299 ms nothing may have been delivered; the next millisecond completes both loads, since
  // they were requested at the same fake time.
  vi.advanceTimersByTime(LOAD_MS - 1);
  expect(ok.onLoaded).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(ok.onLoaded).toHaveBeenCalledOnce();
  expect(bad.onLoaded).not.toHaveBeenCalled();
  expect(bad.onFailed).toHaveBeenCalledWith({ message: expect.any(String) });
});

test('a rewarded ad counts down, grants the reward, then can be closed', () => {
  const { onLoaded } = loadRewarded();
  vi.advanceTimersByTime(LOAD_MS);
  const ad = onLoaded.mock.calls[0]![0];
  const onDismissed = vi.fn();
  ad.setFullScreenContentHandlers({ onDismissed });
  const onReward = vi.fn();
  ad.show(onReward);

  const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
  // The button is in the dialog from the start but carries `hidden`, and role queries skip
  // inaccessible elements.
  expect(within(dialog).queryByRole('button', { name: CLOSE_AD_LABEL })).toBeNull();
  // A countdown of 2 ticks at 0, 1000 and 2000 ms, and the last tick grants the reward, so 1999 ms
  // is still too early.
  vi.advanceTimersByTime(COUNTDOWN_S * 1000 - 1);
  expect(onReward).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(onReward).toHaveBeenCalledExactlyOnceWith(ad, BROWSER_AD_REWARD);

  fireEvent.click(within(dialog).getByRole('button', { name: CLOSE_AD_LABEL }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(onDismissed).toHaveBeenCalledOnce();
  expect(onReward).toHaveBeenCalledOnce();
});

test('an interstitial ad can be closed after its countdown and grants nothing', () => {
  const sdk = createBrowserAdSdk({ loadDelayMs: LOAD_MS, countdownSeconds: COUNTDOWN_S });
  const onLoaded = vi.fn();
  sdk.loadInterstitialAd('unit', { onLoaded, onFailed: () => {} });
  vi.advanceTimersByTime(LOAD_MS);
  onLoaded.mock.calls[0]![0].show();
  vi.advanceTimersByTime(COUNTDOWN_S * 1000);
  fireEvent.click(screen.getByRole('button', { name: CLOSE_AD_LABEL }));
  expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
});

test('a focus trap of a dialog beneath does not pull focus out of the advertisement', () => {
  // A modal's trap as UI toolkits install it: focus leaving the modal is sent back to it.
  const modal = document.createElement('div');
  // Without a tabindex a div cannot take focus, and the trap would have no effect to guard
  // against.
  modal.tabIndex = -1;
  document.body.append(modal);
  const trap = (event: FocusEvent) => {
    if (!modal.contains(event.target as Node)) modal.focus();
  };
  document.addEventListener('focusin', trap);
  try {
    const { onLoaded } = loadRewarded();
    vi.advanceTimersByTime(LOAD_MS);
    onLoaded.mock.calls[0]![0].show(() => {});
    vi.advanceTimersByTime(COUNTDOWN_S * 1000);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: CLOSE_AD_LABEL }));
  } finally {
    // Emptying the body does not remove listeners on the document, so the trap would outlive this
    // test.
    document.removeEventListener('focusin', trap);
  }
});
