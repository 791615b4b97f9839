/*
 * Checks the synthesiser by measuring its output instead of comparing it with stored audio.
 * Signals take the route of a finished sound, from render through normalise and toPcm16 to
 * encodeMp3, and the groups test the first, second and last of these stages. Small hand-made
 * inputs give exact expectations, while SOUNDS supplies whole scores.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDS } from './sounds.mjs';
import { PEAK, SAMPLE_RATE, encodeMp3, normalise, render, toPcm16 } from './synth.mjs';

const peakOf = (samples) => samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);

describe('render', () => {
  it('places a sine note at its time and pitch, silent before and after it', () => {
    const samples = render([{ at: 0.1, freq: 441, dur: 0.2 }], 0.5);
    const start = 0.1 * SAMPLE_RATE;
    const end = 0.3 * SAMPLE_RATE;
    expect(peakOf(samples.slice(0, start))).toBe(0);
    expect(peakOf(samples.slice(end + 1))).toBe(0);
    let crossings = 0;
    for (let i = start + 1; i < end; i += 1) {
      // The second condition counts a crossing through an exact zero once, on the step that leaves
      // it. At 100 samples per period, 0.2 s holds about 176 half periods.
      if (Math.sign(samples[i]) !== Math.sign(samples[i - 1]) && samples[i] !== 0) crossings += 1;
    }
    // Two zero crossings per period: 441 Hz over 0.2 s.
    expect(crossings).toBeGreaterThanOrEqual(174);
    expect(crossings).toBeLessThanOrEqual(178);
  });

  it('fades both ends to silence, so no sound clicks', () => {
    for (const { notes, seconds } of Object.values(SOUNDS)) {
      const samples = render(notes, seconds);
      // The fade multiplies by zero, which can leave -0. Since toBe tells -0 from 0, the sign is
      // dropped first.
      expect(Math.abs(samples[0])).toBe(0);
      expect(Math.abs(samples[samples.length - 1])).toBe(0);
      expect(peakOf(samples)).toBeGreaterThan(0);
    }
  });
});

describe('normalise', () => {
  it.each([
    ['quiet', [0.01, -0.02, 0.005]],
    ['clipping', [3, -1, 0.5]],
    ['negative peak', [0.2, -0.9, 0.4]],
  ])('scales a %s signal to the -1 dBFS peak, keeping its shape', (_, input) => {
    const out = normalise(Float64Array.from(input));
    expect(peakOf(out)).toBeCloseTo(PEAK, 12);
    expect(out[0] / out[1]).toBeCloseTo(input[0] / input[1], 12);
  });

  it('leaves silence silent', () => {
    expect([...normalise(new Float64Array(4))]).toEqual([0, 0, 0, 0]);
  });
});

describe('encodeMp3', () => {
  const pcm = toPcm16(normalise(render(SOUNDS.correct_answer.notes, 0.5)));

  it('writes MPEG audio frames, the same bytes every time', () => {
    const mp3 = encodeMp3(pcm);
    // Frame sync: eleven set bits at the start of the first frame.
    expect(mp3[0]).toBe(0xff);
    expect(mp3[1] & 0xe0).toBe(0xe0);
    expect(encodeMp3(pcm).equals(mp3)).toBe(true);
  });

  it('keeps the length of the sound: 128 kbit/s for its duration', () => {
    const bytes = encodeMp3(pcm).length;
    // 16000 bytes per second for 0.5 s is 8000 bytes. MP3 comes in whole frames and flush adds the
    // tail, so the margin above is wider.
    const expected = (128000 / 8) * 0.5;
    expect(bytes).toBeGreaterThan(expected * 0.9);
    expect(bytes).toBeLessThan(expected * 1.3);
  });
});
