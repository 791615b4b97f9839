// Synthesises the sound effects and writes them to public/assets/audio/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUNDS } from './sounds.mjs';
import { PEAK, encodeMp3, normalise, render, toPcm16 } from './synth.mjs';

/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/assets/audio');
mkdirSync(out, { recursive: true });
for (const [name, { notes, seconds, peakDb }] of Object.entries(SOUNDS)) {
  // Decibels become an amplitude ratio: -4 gives 10 ** -0.2, about 0.63. The test is for
  // undefined, so a peakDb of 0 still counts and gives 1.
  const peak = peakDb === undefined ? PEAK : 10 ** (peakDb / 20);
  const mp3 = encodeMp3(toPcm16(normalise(render(notes, seconds), peak)));
  writeFileSync(path.join(out, `${name}.mp3`), mp3);
  console.log(`${name}.mp3: ${seconds} s, ${mp3.length} bytes`);
}
