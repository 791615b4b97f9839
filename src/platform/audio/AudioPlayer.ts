// Plays the game's packaged sound effects. Each play gets its own audio element, so quick
// sounds overlap instead of cutting each other off; nothing waits for playback, and a sound
// that cannot be loaded or played (autoplay refused included) is silently missing. The game
// always asks for its sounds; while the player has the sound switched off, nothing is played.

import { playerSettings } from '../../domain/settings/settings';
import { assetUrl } from '../assets';

/** Makes a player for one playback of a URL; the default is an HTML audio element. */
export type AudioFactory = (url: string) => { play(): Promise<void> | void };

export class AudioPlayer {
  private constructor() {}

  private static factory: AudioFactory = (url) => new Audio(url);

  /** Replaces the way a playback is made (tests, or another audio backend). */
  static useFactory(factory: AudioFactory): void {
    AudioPlayer.factory = factory;
  }

  /** Plays the asset at `path` (relative to "assets/") once, without waiting. */
  static play(path: string): void {
    if (!playerSettings.current.sound) return;
    try {
      const playing = AudioPlayer.factory(assetUrl(path)).play();
      if (playing) playing.catch(() => {});
    } catch {
      // A missing sound never stops the game.
    }
  }
}
