// The demo's pictures and its video, made on request so no binary file is kept: a PNG of two colour bands and a
// disc, its colours taken from the address so each picture looks different, and a silent clip for the video.
const zlib = require('node:zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of `width` by `height` whose pixel at (x, y) is `colourAt(x, y)`: an [r, g, b] triple, or with `alpha`
 * an [r, g, b, a] quadruple.
 */
function encodePng(width, height, colourAt, { alpha = false } = {}) {
  const channels = alpha ? 4 : 3;
  const rows = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), row + 1 + x * channels);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE = [
  [10, 124, 255],
  [229, 57, 53],
  [67, 160, 71],
  [251, 140, 0],
  [142, 36, 170],
  [0, 137, 123],
];

/** The demo picture for an address: 320 by 180, 160 by 160 for square uses, 240 by 64 for a logo. */
function pictureFor(address) {
  let hash = 0;
  for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const square = /bell|welcome|header|product|card|onboarding/.test(address);
  const [width, height] = address.includes('logo') ? [240, 64] : square ? [160, 160] : [320, 180];
  const base = PALETTE[hash % PALETTE.length];
  const light = base.map((v) => Math.round(v + (255 - v) * 0.55));
  const r = Math.min(width, height) / 4;
  return encodePng(width, height, (x, y) => {
    const dx = x - width / 2;
    const dy = y - height / 2;
    if (dx * dx + dy * dy < r * r) return [255, 255, 255];
    return y < height * 0.6 ? light : base;
  });
}

/** Two seconds of silence as a WAV file (8 kHz, 8 bits, mono): the browser's player loads it as a video. */
function silentClip() {
  const samples = 16000;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

module.exports = { encodePng, pictureFor, silentClip };
