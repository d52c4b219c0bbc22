// Synthesises the match alarm: three bright rising chimes and a final held one, encoded as a mono MP3.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RATE = 44_100;
const SECONDS = 4.6;

// E major arpeggio (E5, G#5, B5, E6): cheerful, and high enough to cut through a noisy stand.
const ARPEGGIO = [659.25, 830.61, 987.77, 1318.51];

/** One bell-like note: a few partials (one slightly inharmonic) with a fast attack and exponential decay. */
function addNote(samples, startSec, freq, decaySec, gain) {
  const partials = [
    [1, 1],
    [2, 0.32],
    [2.76, 0.14],
    [4, 0.05],
  ];
  const start = Math.round(startSec * RATE);
  const length = Math.min(samples.length - start, Math.round(decaySec * 6 * RATE));
  const attack = 0.006 * RATE;
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    const env = Math.min(1, i / attack) * Math.exp(-t / decaySec);
    let v = 0;
    for (const [ratio, amp] of partials) {
      // Higher partials fade faster, as on a struck bar.
      v += amp * Math.exp((-t * ratio) / (decaySec * 2)) * Math.sin(2 * Math.PI * freq * ratio * t);
    }
    samples[start + i] += gain * env * v;
  }
}

export function synthesiseAlarm() {
  const samples = new Float64Array(Math.round(SECONDS * RATE));
  for (const block of [0, 1.15, 2.3]) {
    ARPEGGIO.forEach((f, i) => {
      addNote(samples, block + i * 0.11, f, 0.22, 0.8);
    });
  }
  // The last chime holds its top note a little longer.
  ARPEGGIO.forEach((f, i) => {
    addNote(samples, 3.45 + i * 0.11, f, i === 3 ? 0.45 : 0.25, 0.85);
  });
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const scale = 0.89 / peak;
  // Fade the last 80 ms so the file never ends on a click.
  const fade = Math.round(0.08 * RATE);
  const pcm = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    const tail = Math.min(1, (samples.length - i) / fade);
    pcm.writeInt16LE(Math.round(s * scale * tail * 32767), i * 2);
  });
  return pcm;
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

/** The alarm as MP3 bytes, encoded with lame (or sox built with MP3 support). */
export function buildAlarm() {
  const dir = mkdtempSync(join(tmpdir(), 'alarm-'));
  try {
    const input = join(dir, 'alarm.wav');
    const output = join(dir, 'alarm.mp3');
    writeFileSync(input, wav(synthesiseAlarm()));
    try {
      execFileSync('lame', [
        '--quiet',
        '-m',
        'm',
        '-b',
        '128',
        '--id3v2-only',
        '--tt',
        'Match alarm',
        input,
        output,
      ]);
    } catch (err) {
      if (err.code !== 'ENOENT') throw err;
      execFileSync('sox', [input, '-C', '128', output]);
    }
    return readFileSync(output);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
