// Our own pictures: cable cross-sections drawn into a small PNG, the same bytes for the same seed.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Entry n is byte n after eight low-bit-first shift steps. For n = 128 seven plain shifts leave 1,
 * and the eighth turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 of PNG chunks. */
export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number. The final `>>> 0` makes it unsigned, as `writeUInt32BE` and
  // the comparison with `readUInt32BE` in the PNG check need.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only `data`, while the CRC covers type and data but not the length.
 * Empty data is fine and gives a 12-byte chunk.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGB pixels (row after row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row carries one leading filter byte: 320 x 240 takes 961 * 240 = 230640 bytes before
  // compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    // A view on the caller's memory, not a copy; `byteOffset` keeps it right when `rgb` is itself
    // a slice of a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small deterministic generator (mulberry32) so that a record always gets the same picture. */
function random(seed: string): () => number {
  let h = 1779033703;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
  return () => {
    // The state moves on with each call, so a value depends on the seed and on how many calls came
    // before it.
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The result is at least 0 and below 1, so `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SHEATHS: Rgb[] = [
  [27, 39, 73],
  [30, 30, 34],
  [200, 80, 30],
  [40, 110, 60],
  [90, 90, 96],
  [180, 150, 40],
];
const CORE_COLOURS: Rgb[] = [
  [150, 90, 50],
  [20, 20, 20],
  [120, 120, 120],
  [40, 90, 190],
  [220, 180, 40],
  [200, 40, 50],
];
const COPPER: Rgb = [214, 130, 70];
const ALUMINIUM: Rgb = [196, 200, 206];

interface Disc {
  x: number;
  y: number;
  r: number;
  colour: Rgb;
}

/** Draws a cable seen end-on: sheath, filler, cores with insulation and conductor, over striped ground. */
export function cablePicture(seed: string, width = 320, height = 240): Buffer {
  // One generator feeds every choice below: adding, removing or reordering a `rnd()` call changes
  // the pictures of existing seeds.
  const rnd = random(seed);
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)];
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.4;
  const cores = 1 + Math.floor(rnd() * 5);
  const metal = rnd() < 0.3 ? ALUMINIUM : COPPER;
  const sheath = pick(SHEATHS);
  // Ordered back to front, since a later disc paints over an earlier one.
  const discs: Disc[] = [
    { x: cx, y: cy, r: outer, colour: sheath },
    { x: cx, y: cy, r: outer * 0.86, colour: [232, 230, 224] },
  ];
  const ring = cores === 1 ? 0 : outer * 0.42;
  // Neighbouring centres lie 2 * ring * sin(π / cores) apart, so 95% of half that keeps cores from
  // touching. At height 240 with 5 cores: ring 40.32, radius about 22.5.
  const coreR = cores === 1 ? outer * 0.6 : Math.min(outer * 0.4, ring * Math.sin(Math.PI / cores) * 0.95);
  const turn = rnd() * Math.PI * 2;
  for (let i = 0; i < cores; i++) {
    const a = turn + (i * 2 * Math.PI) / cores;
    const x = cx + ring * Math.cos(a);
    const y = cy + ring * Math.sin(a);
    discs.push({ x, y, r: coreR, colour: CORE_COLOURS[i % CORE_COLOURS.length] });
    discs.push({ x, y, r: coreR * 0.62, colour: metal });
  }
  const ground: Rgb = [236 + Math.floor(rnd() * 16), 238, 242];
  const stripe: Rgb = [ground[0] - 14, ground[1] - 12, ground[2] - 8];
  const stripeWidth = 12 + Math.floor(rnd() * 14);
  const rgb = new Uint8Array(width * height * 3);
  const samples = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      // 2x2 samples per pixel smooth the edges
      for (const sy of samples) {
        for (const sx of samples) {
          const px = x + sx;
          const py = y + sy;
          // `px + py` is constant along a diagonal, which slants the stripes.
          let colour = Math.floor((px + py) / stripeWidth) % 2 ? stripe : ground;
          for (const d of discs) if ((px - d.x) ** 2 + (py - d.y) ** 2 <= d.r * d.r) colour = d.colour;
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      const o = (y * width + x) * 3;
      // Four samples of at most 255 average to at most 255, so nothing wraps; the array drops the
      // fraction.
      rgb[o] = r / 4;
      rgb[o + 1] = g / 4;
      rgb[o + 2] = b / 4;
    }
  }
  return encodePng(width, height, rgb);
}
