// Whether an uploaded file is, from its first byte to its last, the picture its leading bytes claim:
// a file that starts like a JPEG and goes on as HTML is refused.
import { crc32 } from './png';

export interface ImageKind {
  mime: string;
  ext: string;
}

export interface CheckedImage extends ImageKind {
  width: number;
  height: number;
}

type Reader = (bytes: Buffer) => { width: number; height: number } | undefined;

const u16 = (b: Buffer, at: number) => (at + 2 <= b.length ? b.readUInt16BE(at) : -1);

/** Marker segments up to the scan, the entropy-coded data, and EOI as the very last two bytes. */
const jpeg: Reader = (b) => {
  let at = 2;
  let size: { width: number; height: number } | undefined;
  while (at < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0xd9) return at + 2 === b.length && size ? size : undefined;
    if (marker >= 0xd0 && marker <= 0xd7) {
      at += 2;
      continue;
    }
    const length = u16(b, at + 2);
    if (length < 2 || at + 2 + length > b.length) return undefined;
    // SOF0..SOF15 without DHT (C4), JPG (C8) and DAC (CC): precision, height, width
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = u16(b, at + 5);
      const width = u16(b, at + 7);
      if (length < 8 || width <= 0 || height <= 0) return undefined;
      size = { width, height };
    }
    at += 2 + length;
    if (marker === 0xda) {
      if (!size) return undefined;
      // entropy-coded data runs to the next marker that is neither a stuffed 0xFF nor a restart
      while (at + 1 < b.length && !(b[at] === 0xff && b[at + 1] !== 0 && !(b[at + 1] >= 0xd0 && b[at + 1] <= 0xd7))) at++;
      if (at + 1 >= b.length) return undefined;
    }
  }
  return undefined;
};

/** IHDR first, every chunk's CRC right, at least one IDAT, IEND as the last bytes. */
const png: Reader = (b) => {
  let at = 8;
  let size: { width: number; height: number } | undefined;
  let data = false;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = b.subarray(at + 4, at + 8).toString('latin1');
    const end = at + 12 + length;
    if (end > b.length || b.readUInt32BE(at + 8 + length) !== crc32(b.subarray(at + 4, at + 8 + length))) return undefined;
    if (at === 8) {
      if (type !== 'IHDR' || length !== 13) return undefined;
      size = { width: b.readUInt32BE(at + 8), height: b.readUInt32BE(at + 12) };
      if (size.width === 0 || size.height === 0) return undefined;
    }
    if (type === 'IDAT') data = true;
    if (type === 'IEND') return end === b.length && data ? size : undefined;
    at = end;
  }
  return undefined;
};

/** Header, screen size, then blocks (extensions, images) up to the trailer as the last byte. */
const gif: Reader = (b) => {
  if (b.length < 13) return undefined;
  const width = b.readUInt16LE(6);
  const height = b.readUInt16LE(8);
  if (width === 0 || height === 0) return undefined;
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let at = 13 + colourTable(b[10]);
  const subBlocks = () => {
    while (at < b.length && b[at] !== 0) at += 1 + b[at];
    at++;
    return at <= b.length;
  };
  while (at < b.length) {
    const block = b[at];
    if (block === 0x3b) return at + 1 === b.length ? { width, height } : undefined;
    if (block === 0x21) {
      at += 2;
      if (!subBlocks()) return undefined;
    } else if (block === 0x2c) {
      if (at + 10 > b.length) return undefined;
      at += 10 + colourTable(b[at + 9]) + 1; // descriptor, local colours, LZW code size
      if (!subBlocks()) return undefined;
    } else return undefined;
  }
  return undefined;
};

/** RIFF size matching the file, chunks filling it exactly, and the size from the VP8, VP8L or VP8X chunk. */
const webp: Reader = (b) => {
  if (b.length < 20 || b.readUInt32LE(4) + 8 !== b.length) return undefined;
  let at = 12;
  let size: { width: number; height: number } | undefined;
  while (at + 8 <= b.length) {
    const type = b.subarray(at, at + 4).toString('latin1');
    const length = b.readUInt32LE(at + 4);
    const body = at + 8;
    if (body + length > b.length) return undefined;
    if (at === 12) {
      if (type === 'VP8X' && length >= 10) {
        size = { width: b.readUIntLE(body + 4, 3) + 1, height: b.readUIntLE(body + 7, 3) + 1 };
      } else if (type === 'VP8L' && length >= 5 && b[body] === 0x2f) {
        const bits = b.readUInt32LE(body + 1);
        size = { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
      } else if (type === 'VP8 ' && length >= 10 && b[body + 3] === 0x9d && b[body + 4] === 0x01 && b[body + 5] === 0x2a) {
        size = { width: b.readUInt16LE(body + 6) & 0x3fff, height: b.readUInt16LE(body + 8) & 0x3fff };
      } else return undefined;
    }
    at = body + length + (length % 2); // chunks are padded to an even length
  }
  return at === b.length && size && size.width > 0 && size.height > 0 ? size : undefined;
};

const KINDS: { kind: ImageKind; starts: (b: Buffer) => boolean; read: Reader }[] = [
  { kind: { mime: 'image/jpeg', ext: 'jpg' }, starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, read: jpeg },
  {
    kind: { mime: 'image/png', ext: 'png' },
    starts: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    read: png,
  },
  { kind: { mime: 'image/gif', ext: 'gif' }, starts: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')), read: gif },
  {
    kind: { mime: 'image/webp', ext: 'webp' },
    starts: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
    read: webp,
  },
];

/** The picture kind the leading bytes claim, with its size, when the whole file is that kind; else undefined. */
export function checkImage(bytes: Buffer): CheckedImage | undefined {
  const claimed = KINDS.find((k) => k.starts(bytes));
  const size = claimed?.read(bytes);
  return claimed && size ? { ...claimed.kind, ...size } : undefined;
}
