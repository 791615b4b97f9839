// The engine's ports as the running app provides them.

import { defaultRandom, defaultScheduler } from '../../domain/seams';
import type { GameServices } from '../../domain/game/GameState';
import { AdManager } from '../../platform/ads/AdManager';
import { AudioPlayer } from '../../platform/audio/AudioPlayer';
import { afterPaint } from '../../ui/afterPaint';

export const platformGameServices: Omit<GameServices, 'host'> = {
  random: defaultRandom,
  scheduler: defaultScheduler,
  clock: { now: () => performance.now() },
  // A sound starts once the frame that answers the tap has been painted: starting playback
  // takes the page's thread a few milliseconds, which the tap's frame comes before.
  sounds: { play: (path) => void afterPaint(() => AudioPlayer.play(path)) },
  ads: {
    loadRewardedAd: () => AdManager.loadRewardedAd(),
    showRewardedAd: (onReward) => AdManager.showRewardedAd(onReward),
  },
};
