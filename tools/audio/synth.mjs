// A small additive synthesiser for the game's sound effects: sine partials
// under attack/decay envelopes, mixed into mono 44.1 kHz, peak-normalised and
// encoded to MP3 with lamejs. No randomness: the same score gives the same bytes.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;
/** Peak level after normalisation: -1 dBFS. */
export const PEAK = 10 ** (-1 / 20);

/**
 * Renders a score, a list of notes { at, freq, dur, gain, partials, attack },
 * to samples. A partial is [frequency ratio, amplitude, decay factor]; higher
 * partials of a bell die away faster than the fundamental.
 */
export function render(notes, seconds) {
  const out = new Float64Array(Math.ceil(seconds * SAMPLE_RATE));
  for (const note of notes) {
    const { at, freq, dur, gain = 1, attack = 0.005, partials = [[1, 1, 1]] } = note;
    const vibrato = note.vibrato ?? 0;
    const start = Math.round(at * SAMPLE_RATE);
    const length = Math.min(Math.round(dur * SAMPLE_RATE), out.length - start);
    for (let i = 0; i < length; i += 1) {
      const t = i / SAMPLE_RATE;
      // Exponential decay to about -60 dB at the note's end, after a short linear attack.
      const envelope = Math.min(1, t / attack) * Math.exp((-6.9 * t) / dur);
      const bend = vibrato ? 1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t) : 1;
      let sample = 0;
      for (const [ratio, amplitude, decay = 1] of partials) {
        sample +=
          amplitude *
          Math.exp((-6.9 * (decay - 1) * t) / dur) *
          Math.sin(2 * Math.PI * freq * ratio * bend * t);
      }
      out[start + i] += gain * envelope * sample;
    }
  }
  fadeEdges(out);
  return out;
}

// 5 ms fades at both ends, so the sound never starts or stops with a click.
function fadeEdges(samples) {
  const n = Math.min(Math.round(0.005 * SAMPLE_RATE), samples.length / 2);
  for (let i = 0; i < n; i += 1) {
    samples[i] *= i / n;
    samples[samples.length - 1 - i] *= i / n;
  }
}

/** Scales samples so that their largest magnitude is `peak`. */
export function normalise(samples, peak = PEAK) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max === 0 ? samples.slice() : samples.map((s) => (s * peak) / max);
}

/** 16-bit PCM of samples in [-1, 1]. */
export function toPcm16(samples) {
  const pcm = new Int16Array(samples.length);
  samples.forEach((s, i) => {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, s)) * 32767);
  });
  return pcm;
}

/** Mono MP3 of 16-bit PCM at the given bit rate. */
export function encodeMp3(pcm, kbps = 128) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks = [];
  const frame = 1152;
  for (let i = 0; i < pcm.length; i += frame) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + frame)));
  }
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}
