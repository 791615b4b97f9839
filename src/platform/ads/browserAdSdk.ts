// The browser's own small ad layer, which behaves like an advertising SDK so that every ad flow
// can be played and tested in a browser: a load completes after a short delay (or fails, when
// the page is offline), and showing an ad covers the page with a dialog titled "Advertisement"
// that counts down, then grants the reward (rewarded ads) and offers a close button; closing
// it fires the dismissed handler.

import type {
  AdLoadHandlers,
  AdSdk,
  FullScreenContentHandlers,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './adSdk';

export interface BrowserAdOptions {
  /** Delay from a load request to its completion. */
  readonly loadDelayMs?: number;
  /** Seconds an ad runs before it can be closed. */
  readonly countdownSeconds?: number;
  /** Whether a load fails; by default when the browser is offline. */
  readonly shouldFail?: () => boolean;
  readonly document?: Document;
}

export const BROWSER_AD_LOAD_MS = 300;
export const BROWSER_AD_COUNTDOWN_S = 2;
export const BROWSER_AD_REWARD: RewardItem = { amount: 5, type: 'hints' };
export const CLOSE_AD_LABEL = 'Close advertisement';

export function createBrowserAdSdk(options: BrowserAdOptions = {}): AdSdk {
  const loadDelayMs = options.loadDelayMs ?? BROWSER_AD_LOAD_MS;
  const countdownSeconds = options.countdownSeconds ?? BROWSER_AD_COUNTDOWN_S;
  const shouldFail = options.shouldFail ?? (() => !navigator.onLine);
  const doc = options.document ?? document;
  let sequence = 0;

  function load<Ad>(make: () => Ad, handlers: AdLoadHandlers<Ad>): void {
    setTimeout(() => {
      if (shouldFail()) handlers.onFailed({ message: 'No ad available offline' });
      else handlers.onLoaded(make());
    }, loadDelayMs);
  }

  /** Shows the overlay; `onCountdownEnd` runs when the close button appears. */
  function present(
    kind: string,
    handlers: () => FullScreenContentHandlers,
    onCountdownEnd: () => void,
  ): void {
    const id = `velmora-ad-title-${++sequence}`;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-labelledby', id);
    overlay.tabIndex = -1;
    overlay.dataset.adKind = kind;
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#102a2a',
      color: '#ffffff',
      fontFamily: 'sans-serif',
    });
    const title = doc.createElement('h2');
    title.id = id;
    title.textContent = 'Advertisement';
    const body = doc.createElement('p');
    body.textContent = kind === 'rewarded' ? 'Watch to the end to earn 5 hints' : 'Velmora';
    const countdown = doc.createElement('p');
    countdown.setAttribute('aria-live', 'polite');
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.setAttribute('aria-label', CLOSE_AD_LABEL);
    close.hidden = true;
    Object.assign(close.style, { fontSize: '18px', padding: '8px 24px', borderRadius: '24px' });
    close.addEventListener('click', () => {
      overlay.remove();
      handlers().onDismissed?.();
    });
    // Focus traps of dialogs beneath (they listen on the document) must not pull focus back
    // out of the advertisement, or its close button could not be reached by keyboard.
    overlay.addEventListener('focusin', (event) => event.stopPropagation());
    overlay.append(title, body, countdown, close);
    doc.body.append(overlay);
    overlay.focus();

    let left = countdownSeconds;
    const tick = () => {
      if (left <= 0) {
        countdown.textContent = '';
        close.hidden = false;
        close.focus();
        onCountdownEnd();
        return;
      }
      countdown.textContent = `Ends in ${left} s`;
      left--;
      setTimeout(tick, 1000);
    };
    tick();
  }

  return {
    initialize: () => Promise.resolve(),
    loadRewardedAd(_unitId, handlers) {
      load((): RewardedAd => {
        let fullScreen: FullScreenContentHandlers = {};
        const ad: RewardedAd = {
          setFullScreenContentHandlers: (h) => (fullScreen = h),
          show: (onEarned) =>
            present(
              'rewarded',
              () => fullScreen,
              () => onEarned(ad, BROWSER_AD_REWARD),
            ),
        };
        return ad;
      }, handlers);
    },
    loadInterstitialAd(_unitId, handlers) {
      load((): InterstitialAd => {
        let fullScreen: FullScreenContentHandlers = {};
        return {
          setFullScreenContentHandlers: (h) => (fullScreen = h),
          show: () =>
            present(
              'interstitial',
              () => fullScreen,
              () => {},
            ),
        };
      }, handlers);
    },
  };
}
