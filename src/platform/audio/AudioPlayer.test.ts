/*
 * Exercises the reuse of players with fakes in place of audio elements. A fake stays unpaused
 * after `play()` until the test calls `end()`, which lets a test decide whether the next play
 * finds an idle player. The list of made players shows when a new one was needed, and their play
 * counts show which one was reused. `AudioPlayer` keeps its players statically, so each test
 * installs its own factory first, which also empties that store.
 */
import { AudioPlayer } from './AudioPlayer';
import type { SoundPlayer } from './AudioPlayer';

/** A factory of players that play until `end()` is called, recording which player played what. */
function fakePlayers() {
  // `paused` is readonly in `SoundPlayer`, so it is replaced by a writable field that the fake can
  // switch.
  type Fake = Omit<SoundPlayer, 'paused'> & {
    paused: boolean;
    plays: number;
    startedAt: number[];
    error: unknown;
    end(): void;
  };
  const made: { url: string; player: Fake }[] = [];
  const factory = (url: string) => {
    const player: Fake = {
      plays: 0,
      startedAt: [],
      paused: true,
      currentTime: 0,
      error: null,
      play() {
        this.plays++;
        this.startedAt.push(this.currentTime);
        this.paused = false;
        // Moving off zero makes a missing rewind visible: a second play would then record 0.5
        // instead of 0 in `startedAt`.
        this.currentTime = 0.5;
      },
      end() {
        this.paused = true;
      },
    };
    made.push({ url, player });
    return player;
  };
  return { made, factory };
}

test('a sound plays on a player of the asset under assets/, one per sound', () => {
  const { made, factory } = fakePlayers();
  AudioPlayer.useFactory(factory);
  AudioPlayer.play('audio/wrong_answer.mp3');
  AudioPlayer.play('audio/win.mp3');
  expect(made.map(({ url, player }) => [url, player.plays])).toEqual([
    ['assets/audio/wrong_answer.mp3', 1],
    ['assets/audio/win.mp3', 1],
  ]);
});

test('a sound played again after it ended plays from the start on the same player', () => {
  const { made, factory } = fakePlayers();
  AudioPlayer.useFactory(factory);
  AudioPlayer.play('audio/correct_answer.mp3');
  made[0]?.player.end();
  AudioPlayer.play('audio/correct_answer.mp3');
  expect(made).toHaveLength(1);
  expect(made[0]?.player).toMatchObject({ plays: 2, startedAt: [0, 0], paused: false });
});

test('a player whose sound failed to load is dropped; the next play loads it afresh', () => {
  const { made, factory } = fakePlayers();
  AudioPlayer.useFactory(factory);
  AudioPlayer.play('audio/win.mp3');
  made[0]!.player.end();
  // The player is also paused, so without the check of `error` it would count as idle and be
  // played again.
  made[0]!.player.error = { code: 2 };
  AudioPlayer.play('audio/win.mp3');
  expect(made.map(({ player }) => player.plays)).toEqual([1, 1]);
});

test('a sound played again while it still plays overlaps on a second player', () => {
  const { made, factory } = fakePlayers();
  AudioPlayer.useFactory(factory);
  AudioPlayer.play('audio/correct_answer.mp3');
  AudioPlayer.play('audio/correct_answer.mp3');
  expect(made.map(({ player }) => player.plays)).toEqual([1, 1]);
  made[1]?.player.end();
  AudioPlayer.play('audio/correct_answer.mp3');
  // Only the second player has ended, so the third play reuses it while the first is still busy:
  // counts go from 1, 1 to 1, 2.
  expect(made.map(({ player }) => player.plays)).toEqual([1, 2]);
});

test.each([
  {
    label: 'a refused playback',
    play: () => Promise.reject(new DOMException('', 'NotAllowedError')),
  },
  {
    label: 'a player that throws',
    play: () => {
      throw new Error('no audio device');
    },
  },
])('$label is swallowed', async ({ play }) => {
  AudioPlayer.useFactory(() => ({ play, paused: true, currentTime: 0 }));
  expect(() => AudioPlayer.play('audio/correct_answer.mp3')).not.toThrow();
  expect(() => AudioPlayer.play('audio/correct_answer.mp3')).not.toThrow();
  // A rejected playback must not surface as an unhandled rejection either.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
