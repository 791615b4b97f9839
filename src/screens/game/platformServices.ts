// The engine's ports as the running app provides them.

import { defaultRandom, defaultScheduler } from '../../domain/seams';
import type { GameServices } from '../../domain/game/GameState';
import { AdManager } from '../../platform/ads/AdManager';
import { AudioPlayer } from '../../platform/audio/AudioPlayer';

export const platformGameServices: Omit<GameServices, 'host'> = {
  random: defaultRandom,
  scheduler: defaultScheduler,
  clock: { now: () => performance.now() },
  sounds: { play: (path) => AudioPlayer.play(path) },
  ads: {
    loadRewardedAd: () => AdManager.loadRewardedAd(),
    showRewardedAd: (onReward) => AdManager.showRewardedAd(onReward),
  },
};
