import { AudioPlayer } from './AudioPlayer';

test('each play starts its own player on the asset under assets/', () => {
  const started: string[] = [];
  AudioPlayer.useFactory((url) => ({ play: () => void started.push(url) }));
  AudioPlayer.play('audio/wrong_answer.mp3');
  AudioPlayer.play('audio/win.mp3');
  expect(started).toEqual(['assets/audio/wrong_answer.mp3', 'assets/audio/win.mp3']);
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
  AudioPlayer.useFactory(() => ({ play }));
  expect(() => AudioPlayer.play('audio/correct_answer.mp3')).not.toThrow();
  // A rejected playback must not surface as an unhandled rejection either.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
