/*
 * Reads encoded pictures back with a small chunk parser and compares their header fields and
 * pixels with what went in. It also checks that generated pictures repeat for the same seed and
 * take the size asked for.
 */
import { crc32, inflateSync } from 'node:zlib';
import { cablePicture, encodePng } from '../media/png';

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const found = [];
  // Starts after the 8-byte PNG signature.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    found.push({ type, data });
    // 12 is the length, type and CRC fields, 4 bytes each.
    at += 12 + length;
  }
  return found;
}

test('encodePng writes the pixels it is given, row by row, in valid chunks', () => {
  const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
  const png = encodePng(2, 2, rgb);
  const [ihdr, idat, iend] = chunks(png);
  expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
  // Width, height, 8 bits per channel, and colour type 2, which is RGB.
  expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4), ihdr.data[8], ihdr.data[9]]).toEqual([2, 2, 8, 2]);
  // Each row starts with filter byte 0, so two rows of 6 bytes become 14.
  expect([...inflateSync(idat.data)]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 9, 9, 9]);
});

test('a picture depends on its seed alone', () => {
  expect(cablePicture('product-1').equals(cablePicture('product-1'))).toBe(true);
  expect(cablePicture('product-1').equals(cablePicture('product-2'))).toBe(false);
  const [ihdr] = chunks(cablePicture('article-1', 480, 270));
  expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4)]).toEqual([480, 270]);
});
