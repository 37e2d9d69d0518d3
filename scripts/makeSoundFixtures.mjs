// Makes the small sound files the tests read: two short MP3 clips, one with an
// ID3v2.3 tag holding a picture and one without any tag, and the default
// notification artwork. Run once; the outputs are committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';
import sharp from 'sharp';

const sampleRate = 8000;

function mp3Clip(seconds) {
  const samples = new Int16Array(Math.round(sampleRate * seconds));
  for (let i = 0; i < samples.length; i++)
    samples[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));
  const encoder = new Mp3Encoder(1, sampleRate, 32);
  const parts = [encoder.encodeBuffer(samples), encoder.flush()];
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

function syncsafe(size) {
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

function id3WithPicture(picture) {
  // APIC: text encoding, MIME type, picture type (front cover), empty description, data.
  const body = Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3, 0]), picture]);
  const frameHeader = Buffer.alloc(10);
  frameHeader.write('APIC', 0, 'latin1');
  frameHeader.writeUInt32BE(body.length, 4);
  const frames = Buffer.concat([frameHeader, body]);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(frames.length), frames]);
}

const picture = await sharp({ create: { width: 8, height: 8, channels: 3, background: { r: 200, g: 40, b: 40 } } })
  .jpeg()
  .toBuffer();
const clip = mp3Clip(0.3);
writeFileSync('src/soundboard/__fixtures__/with-picture.mp3', Buffer.concat([id3WithPicture(picture), clip]));
writeFileSync('src/soundboard/__fixtures__/picture.jpg', picture);
writeFileSync('src/soundboard/__fixtures__/no-tag.mp3', clip);
