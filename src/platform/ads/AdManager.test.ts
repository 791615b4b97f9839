/*
 * Checks AdManager's slots, loads and shows against a fake SDK that records each load request and
 * completes it only when a test calls succeed or fail. AdManager keeps its state in statics, so a
 * fresh fake is connected before each test, which also empties both slots. One table puts the
 * rules shared by rewarded and interstitial ads through the same tests; the tests after it cover
 * the reward handler, a platform with no SDK and an SDK that fails.
 */
import type {
  AdLoadHandlers,
  AdSdk,
  FullScreenContentHandlers,
  InterstitialAd,
  RewardedAd,
} from './adSdk';
import { AdManager, UNSUPPORTED_PLATFORM } from './AdManager';

interface FakeAd extends RewardedAd {
  readonly name: string;
  /**
   * One entry for each show, holding the argument it got. An interstitial show passes none and
   * adds undefined, so the length still counts shows.
   */
  readonly shows: unknown[];
  handlers?: FullScreenContentHandlers;
}

function fakeAd(name: string): FakeAd {
  const ad: FakeAd = {
    name,
    shows: [],
    setFullScreenContentHandlers(handlers) {
      ad.handlers = handlers;
    },
    show(onReward: unknown) {
      ad.shows.push(onReward);
    },
  };
  return ad;
}

/** An SDK whose loads complete when the test says so. */
class FakeSdk implements AdSdk {
  /**
   * Kept in the order the loads were asked for, which is the index that succeed and fail take. The
   * never type lets handlers of both kinds share one list; succeed casts them back before it
   * passes an ad.
   */
  readonly requests: { kind: string; unitId: string; handlers: AdLoadHandlers<never> }[] = [];
  initialize = vi.fn(() => Promise.resolve());
  loadRewardedAd(unitId: string, handlers: AdLoadHandlers<RewardedAd>) {
    this.requests.push({ kind: 'rewarded', unitId, handlers });
  }
  loadInterstitialAd(unitId: string, handlers: AdLoadHandlers<InterstitialAd>) {
    this.requests.push({ kind: 'interstitial', unitId, handlers });
  }
  succeed(index: number, ad: FakeAd) {
    (this.requests[index]!.handlers as AdLoadHandlers<FakeAd>).onLoaded(ad);
  }
  fail(index: number, message: string) {
    this.requests[index]!.handlers.onFailed({ message });
  }
}

const UNITS = { rewarded: 'unit/rewarded', interstitial: 'unit/interstitial' };

/**
 * Wraps the two kinds in the same four functions. The slot is a function because AdManager's
 * static must be read at the moment of the check, not when the table is built.
 */
const kinds = [
  {
    kind: 'rewarded',
    load: () => AdManager.loadRewardedAd(),
    // The default handler lets the shared tests call show() with no argument for either kind.
    show: (onReward = () => {}) => AdManager.showRewardedAd(onReward),
    slot: () => AdManager.rewardedAd,
    failure: 'Failed to load a rewarded ad: no fill',
  },
  {
    kind: 'interstitial',
    load: () => AdManager.loadInterstitialAd(),
    show: () => AdManager.showInterstitialAd(),
    slot: () => AdManager.interstitialAd,
    failure: 'Failed to load an interstitial ad: no fill',
  },
];

let sdk: FakeSdk;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sdk = new FakeSdk();
  // Connecting also clears the flag behind the "Advertisements are off" line, so each test can
  // count that line from nothing.
  AdManager.connect(sdk, UNITS);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe.each(kinds)('$kind ads', ({ kind, load, show, slot, failure }) => {
  test("a load asks for the kind's unit and a success fills the slot", () => {
    load();
    expect(sdk.requests).toEqual([
      expect.objectContaining({
        kind,
        unitId: kind === 'rewarded' ? UNITS.rewarded : UNITS.interstitial,
      }),
    ]);
    // The request is still pending here: the slot is filled by onLoaded, not by asking.
    expect(slot()).toBeUndefined();
    const ad = fakeAd('first');
    sdk.succeed(0, ad);
    expect(slot()).toBe(ad);
    // Only a dismissed handler is set, and it changes nothing.
    expect(Object.keys(ad.handlers ?? {})).toEqual(['onDismissed']);
    ad.handlers?.onDismissed?.();
    expect(slot()).toBe(ad);
  });

  test('the later of two successful loads stays in the slot; a failure keeps it', () => {
    load();
    load();
    load();
    const first = fakeAd('first');
    const second = fakeAd('second');
    // Request 0 puts the first ad in the slot, request 1 replaces it with the second, and the
    // failure of request 2 only writes its debug line.
    sdk.succeed(0, first);
    sdk.succeed(1, second);
    sdk.fail(2, 'no fill');
    expect(slot()).toBe(second);
    expect(debug).toHaveBeenCalledExactlyOnceWith(failure);
  });

  test('a show with an empty slot shows nothing and starts a load; the next show shows it', () => {
    // Each show starts a load before it looks at the slot. The first show makes request 0 and
    // finds nothing; the second makes request 1 and shows the ad that request 0 brought.
    show();
    expect(sdk.requests).toHaveLength(1);
    const ad = fakeAd('loaded');
    sdk.succeed(0, ad);
    show();
    expect(sdk.requests).toHaveLength(2);
    expect(ad.shows).toHaveLength(1);
    // The shown ad stays in the slot until the new load succeeds.
    expect(slot()).toBe(ad);
    const fresh = fakeAd('fresh');
    sdk.succeed(1, fresh);
    expect(slot()).toBe(fresh);
  });
});

test("the rewarded ad is shown with the caller's reward handler", () => {
  AdManager.loadRewardedAd();
  const ad = fakeAd('rewarded');
  sdk.succeed(0, ad);
  const onReward = vi.fn();
  expect(AdManager.showRewardedAd(onReward)).toBe(true);
  expect(ad.shows).toEqual([onReward]);
});

// The first false comes from a load that is still pending, the second from a connection that has
// no SDK to load with.
test('a rewarded show with nothing loaded yet, or with no SDK, reports that nothing showed', () => {
  expect(AdManager.showRewardedAd(() => {})).toBe(false);
  AdManager.connect(undefined, UNITS);
  expect(AdManager.showRewardedAd(() => {})).toBe(false);
});

describe('a platform without an SDK', () => {
  // Runs after the outer beforeEach, so this connection replaces the fake SDK and clears the
  // logged flag again.
  beforeEach(() => AdManager.connect(undefined, UNITS));

  test('loads and shows nothing, never throws, and logs once', async () => {
    expect(() => {
      AdManager.loadRewardedAd();
      AdManager.showRewardedAd(() => {});
      AdManager.loadInterstitialAd();
      AdManager.showInterstitialAd();
    }).not.toThrow();
    await expect(AdManager.initGoogleMobileAds()).resolves.toBeUndefined();
    expect(AdManager.rewardedAd).toBeUndefined();
    expect(AdManager.interstitialAd).toBeUndefined();
    // The four calls above and the initialisation each reach the unsupported case, but the flag
    // lets only the first of them write a line.
    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0]?.[0]).toContain(UNSUPPORTED_PLATFORM);
  });

  test('the unit ids report the unsupported platform', () => {
    expect(() => AdManager.rewardedAdUnitId).toThrow(UNSUPPORTED_PLATFORM);
    expect(() => AdManager.interstitialAdUnitId()).toThrow(UNSUPPORTED_PLATFORM);
  });
});

test('an SDK that throws or rejects does not reach the caller', async () => {
  // Fails in both ways a caller could notice: the loads throw at once, which guarded catches, and
  // initialize returns a rejected promise, which initGoogleMobileAds turns into undefined.
  const broken: AdSdk = {
    initialize: () => Promise.reject(new Error('no service')),
    loadRewardedAd: () => {
      throw new Error('binder died');
    },
    loadInterstitialAd: () => {
      throw new Error('binder died');
    },
  };
  AdManager.connect(broken, UNITS);
  expect(() => AdManager.showRewardedAd(() => {})).not.toThrow();
  expect(() => AdManager.showInterstitialAd()).not.toThrow();
  await expect(AdManager.initGoogleMobileAds()).resolves.toBeUndefined();
});
