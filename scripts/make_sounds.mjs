// Makes the attendance sounds: short tones synthesised here, written as WAV and encoded to MP3
// with the `lame` encoder (Debian package "lame"). Run: node scripts/make_sounds.mjs
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { publicDir } from "./lib/files.mjs";

const RATE = 44100;
const audio = join(publicDir, "assets", "audio");

/** Notes as [frequency in Hz (0 for a rest), seconds]; each note fades in and out softly. */
function render(notes, { harmonics = [1, 0.35, 0.12], volume = 0.5 } = {}) {
  const total = notes.reduce((s, [, d]) => s + Math.round(d * RATE), 0);
  const out = new Float64Array(total);
  let at = 0;
  for (const [freq, dur] of notes) {
    const n = Math.round(dur * RATE);
    for (let i = 0; i < n && freq > 0; i++) {
      const t = i / RATE;
      const attack = Math.min(1, i / (0.01 * RATE));
      const decay = Math.exp((-3.5 * i) / n);
      let v = 0;
      harmonics.forEach((h, k) => {
        v += h * Math.sin(2 * Math.PI * freq * (k + 1) * t);
      });
      out[at + i] = v * attack * decay * volume;
    }
    at += n;
  }
  return out;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const sounds = {
  // rising two-note chime
  checkin: render([
    [659.25, 0.16],
    [987.77, 0.42],
  ]),
  // falling two-note chime
  checkout: render([
    [987.77, 0.16],
    [659.25, 0.42],
  ]),
  // two low buzzes
  no_supported: render(
    [
      [196, 0.22],
      [0, 0.08],
      [196, 0.3],
    ],
    { harmonics: [1, 0.6, 0.45, 0.3], volume: 0.4 },
  ),
  // three short mid beeps
  notcheckedin: render([
    [523.25, 0.12],
    [0, 0.06],
    [523.25, 0.12],
    [0, 0.06],
    [392, 0.3],
  ]),
};

const dir = mkdtempSync(join(tmpdir(), "sounds-"));
try {
  for (const [name, samples] of Object.entries(sounds)) {
    const src = join(dir, `${name}.wav`);
    writeFileSync(src, wav(samples));
    execFileSync("lame", ["--quiet", "-b", "64", "-m", "m", src, join(audio, `${name}.mp3`)]);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
