// The scores of the three sound effects.
const BELL = [
  [1, 1, 1],
  [2, 0.45, 1.6],
  [3, 0.2, 2.2],
  [4.2, 0.1, 3],
];
const BRASS = [
  [1, 1, 1],
  [2, 0.5, 1.3],
  [3, 0.3, 1.6],
  [4, 0.15, 2],
];
// Odd partials only, and few of them: a soft, hollow buzz rather than a harsh one.
const BUZZ = [
  [1, 1, 1],
  [3, 0.3, 1.2],
  [5, 0.12, 1.4],
];

const C5 = 523.25;
const E5 = 659.26;
const G5 = 783.99;
const C6 = 1046.5;

export const SOUNDS = {
  // A rising fourth, G5 to C6, as a two-note chime.
  correct_answer: {
    seconds: 0.75,
    notes: [
      { at: 0, freq: G5, dur: 0.45, partials: BELL, gain: 0.8 },
      { at: 0.11, freq: C6, dur: 0.64, partials: BELL },
    ],
  },
  // Two low notes falling a minor third, A3 to F#3, with a slight waver. Its
  // steady partials sound louder than the chimes at the same peak, so it peaks lower.
  wrong_answer: {
    seconds: 0.6,
    peakDb: -4,
    notes: [
      { at: 0, freq: 220, dur: 0.26, partials: BUZZ, attack: 0.015, vibrato: 0.012 },
      { at: 0.2, freq: 185, dur: 0.4, partials: BUZZ, attack: 0.015, vibrato: 0.012 },
    ],
  },
  // A C major arpeggio up to C6, then the whole chord held.
  win: {
    seconds: 1.6,
    notes: [
      ...[C5, E5, G5].map((freq, i) => ({ at: i * 0.1, freq, dur: 0.3, partials: BRASS })),
      ...[C5, E5, G5, C6].map((freq, i) => ({
        at: 0.3,
        freq,
        dur: 1.3,
        partials: BRASS,
        gain: i === 3 ? 0.9 : 0.6,
        attack: 0.02,
      })),
    ],
  },
};
