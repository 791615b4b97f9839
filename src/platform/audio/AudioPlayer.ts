// Plays the game's packaged sound effects. Each sound keeps the audio elements it has played
// on: a play takes one that has finished (rewound to the start), and a new one only while all
// of them are still playing, so quick sounds overlap instead of cutting each other off, and a
// sound played again is not loaded again (one that failed to load is tried afresh). Nothing
// waits for playback, and a sound that cannot be loaded or played (autoplay refused included)
// is silently missing. The game always asks
// for its sounds; while the player has the sound switched off, nothing is played.

import { playerSettings } from '../../domain/settings/settings';
import { assetUrl } from '../assets';

/** One player of a URL, played again from the start once it has stopped. */
export interface SoundPlayer {
  play(): Promise<void> | void;
  /** True while the player is not playing: before its first play and once it has ended. */
  readonly paused: boolean;
  currentTime: number;
  /** Set once loading or decoding has failed: such a player is dropped, not played again. */
  readonly error?: unknown;
}

/** Makes a player of a URL; the default is an HTML audio element. */
export type AudioFactory = (url: string) => SoundPlayer;

export class AudioPlayer {
  private constructor() {}

  private static factory: AudioFactory = (url) => new Audio(url);
  private static players = new Map<string, SoundPlayer[]>();

  /** Replaces the way a player is made (tests, or another audio backend). */
  static useFactory(factory: AudioFactory): void {
    AudioPlayer.factory = factory;
    AudioPlayer.players.clear();
  }

  /** Plays the asset at `path` (relative to "assets/") once, without waiting. */
  static play(path: string): void {
    if (!playerSettings.current.sound) return;
    try {
      const playing = AudioPlayer.idlePlayer(assetUrl(path)).play();
      if (playing) playing.catch(() => {});
    } catch {
      // A missing sound never stops the game.
    }
  }

  private static idlePlayer(url: string): SoundPlayer {
    const players = (AudioPlayer.players.get(url) ?? []).filter((player) => !player.error);
    AudioPlayer.players.set(url, players);
    const idle = players.find((player) => player.paused);
    if (idle) {
      idle.currentTime = 0;
      return idle;
    }
    const player = AudioPlayer.factory(url);
    players.push(player);
    return player;
  }
}
