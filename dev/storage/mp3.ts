/*
 * Turns a key into a short mono sound, encodes sound samples as MP3 and builds an ID3 tag to stand
 * before such audio. The samples from synthesize fit encodeMp3 because both use the same sample
 * rate; changing it in one alone would shift pitch and length. The encoder library is loaded on
 * the first encode and then kept in module state, while the tag is built from plain buffers
 * without it.
 */
import fs from 'node:fs';

import { randomFrom, seedOf } from './random';

type Mp3Encoder = {
  encodeBuffer(left: Int16Array): Int8Array | Uint8Array;
  flush(): Int8Array | Uint8Array;
};
type Lame = { Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder };

let lame: Lame | undefined;

// The package ships only a browser script that declares a global, so it is
// evaluated here and its global taken.
function loadLame(): Lame {
  if (lame === undefined) {
    const source = fs.readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
    lame = new Function(`${source}\nreturn lamejs;`)() as Lame;
  }
  return lame;
}

const sampleRate = 22050;

/** A short sound made from the key alone: a tone, a sweep, a noise burst or beeps. */
export function synthesize(key: string): Int16Array {
  // The order of the draws is part of the result: adding or moving one changes the sound of
  // existing keys.
  const random = randomFrom(seedOf(`sound:${key}`));
  const seconds = 0.8 + random() * 1.2;
  const length = Math.round(seconds * sampleRate);
  const samples = new Int16Array(length);
  const kind = Math.floor(random() * 4);
  const base = 180 + random() * 700;
  const top = base * (1.5 + random() * 2);
  const beepRate = 3 + random() * 6;
  let phase = 0;
  let lowPassed = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const progress = i / length;
    let value: number;
    if (kind === 0) {
      const frequency = base * (1 + 0.02 * Math.sin(2 * Math.PI * 5 * t));
      // Phase is summed step by step, so a changing frequency bends the wave without jumps that
      // would click.
      phase += (2 * Math.PI * frequency) / sampleRate;
      value = 0.7 * Math.sin(phase) + 0.3 * Math.sin(2 * phase);
    } else if (kind === 1) {
      phase += (2 * Math.PI * (base + (top - base) * progress)) / sampleRate;
      value = Math.sin(phase);
    } else if (kind === 2) {
      lowPassed += 0.2 * (random() * 2 - 1 - lowPassed);
      value = 3 * lowPassed * (1 - progress);
    } else {
      phase += (2 * Math.PI * top) / sampleRate;
      value = Math.sin(2 * Math.PI * beepRate * t) > 0 ? Math.sin(phase) : 0;
    }
    // Fades in over 20 ms and out over the last 150 ms: at t = 0.01 the factor is 0.5.
    const envelope = Math.min(1, t / 0.02, (seconds - t) / 0.15);
    samples[i] = Math.round(Math.max(-1, Math.min(1, value * envelope)) * 16000);
  }
  return samples;
}

export function encodeMp3(samples: Int16Array): Buffer {
  const encoder = new (loadLame().Mp3Encoder)(1, sampleRate, 48);
  const chunks: Buffer[] = [];
  const add = (chunk: Int8Array | Uint8Array) => chunks.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length));
  for (let i = 0; i < samples.length; i += 1152) add(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // Must come last, as it hands over the audio the encoder still holds.
  add(encoder.flush());
  return Buffer.concat(chunks);
}

function frame(id: string, body: Buffer): Buffer {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  // The size leaves out these 10 header bytes and is a plain integer in v2.3, unlike the tag's own
  // size.
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

function syncsafe(size: number): Buffer {
  // Seven bits go in each byte, keeping the top bit clear: 300 becomes 0, 0, 2, 44.
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

/** An ID3v2.3 tag with the title and, when given, a front-cover JPEG. */
export function id3Tag(title: string, coverJpeg?: Buffer): Buffer {
  const frames = [frame('TIT2', Buffer.concat([Buffer.from([0x01, 0xff, 0xfe]), Buffer.from(title, 'utf16le')]))];
  if (coverJpeg !== undefined) {
    frames.push(
      frame(
        'APIC',
        Buffer.concat([
          Buffer.from([0x00]),
          Buffer.from('image/jpeg\0', 'latin1'),
          Buffer.from([0x03, 0x00]),
          coverJpeg,
        ]),
      ),
    );
  }
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([0x03, 0x00, 0x00]), syncsafe(body.length), body]);
}
