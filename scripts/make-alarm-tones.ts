/*
 * Synthesises each entry of a fixed table as a 16-bit mono WAV file and writes it to
 * `src/assets/sounds`, replacing a file of the same name. One function builds the complete file in
 * memory, header and samples, and the loop at the end does the writing. The folder must already
 * exist, since nothing here creates it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Writes the alarm tones as small mono WAV files: our own two-tone sirens, no recorded sound.
// Run with `npx tsx scripts/make-alarm-tones.ts` after changing a tone.

const SAMPLE_RATE = 8000;

interface Tone {
  file: string;
  /** Frequencies in Hz, each held for `stepMs`, repeated over `lengthMs`. */
  steps: number[];
  stepMs: number;
  lengthMs: number;
}

const TONES: Tone[] = [
  { file: 'emergency.wav', steps: [960, 770], stepMs: 250, lengthMs: 1000 },
  { file: 'emergency2.wav', steps: [1200, 900, 600], stepMs: 160, lengthMs: 960 },
  { file: 'emergency_zelt_se.wav', steps: [880, 0], stepMs: 200, lengthMs: 800 },
  { file: 'lwt_warning.wav', steps: [660, 0, 660], stepMs: 150, lengthMs: 450 },
  { file: 'lwt_dispatched.wav', steps: [880, 660, 880, 0], stepMs: 250, lengthMs: 2000 },
];

function wav(tone: Tone): Buffer {
  const count = Math.round((SAMPLE_RATE * tone.lengthMs) / 1000);
  const data = Buffer.alloc(count * 2);
  // The phase is summed from sample to sample, so a new frequency carries the wave on from where
  // it stood instead of jumping, which would click. A frequency of 0 adds nothing: the level stays
  // constant, which is heard as a rest.
  let phase = 0;
  for (let index = 0; index < count; index++) {
    // With two steps of 250 ms, sample 2000 falls at 250 ms and takes step 1; sample 4000 falls at
    // 500 ms and wraps round to step 0.
    const step = Math.floor((index * 1000) / SAMPLE_RATE / tone.stepMs) % tone.steps.length;
    phase += (2 * Math.PI * (tone.steps[step] ?? 0)) / SAMPLE_RATE;
    data.writeInt16LE(Math.round(Math.sin(phase) * 0.6 * 0x7fff), index * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size does not count its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const folder = join(import.meta.dirname, '..', 'src', 'assets', 'sounds');
for (const tone of TONES) writeFileSync(join(folder, tone.file), wav(tone));
