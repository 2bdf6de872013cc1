import { BATCH_ID_LENGTH, makeBatchId, type RandomBytes } from '@/Features/Profile/Models/batchId';

const FIRST = 33;
const LAST = 125;
const CODES = LAST - FIRST + 1;

/** Pearson's statistic of the counts against a uniform spread. */
function chiSquare(counts: number[]): number {
  const total = counts.reduce((a, b) => a + b, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
}

// 92 degrees of freedom: the 0.999 quantile is about 136, so a fair generator fails about once in a thousand runs
const CRITICAL = 140;

/** Bytes handed out from a fixed list, in turn. */
function fixedBytes(bytes: number[]): RandomBytes {
  let next = 0;
  return (count) => Uint8Array.from({ length: count }, () => bytes[next++ % bytes.length]);
}

describe('makeBatchId', () => {
  it('makes 50 characters from codes 33 to 125, spread evenly, over many draws', () => {
    const counts = new Array<number>(CODES).fill(0);
    const ids = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const id = makeBatchId();
      ids.add(id);
      expect(id).toHaveLength(BATCH_ID_LENGTH);
      for (const char of id) counts[char.charCodeAt(0) - FIRST]++;
    }
    // a code outside the range lands outside the counts
    expect(counts.length).toBe(CODES);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(2000 * BATCH_ID_LENGTH);
    expect(ids.size).toBe(2000);
    expect(counts.every((n) => n > 0)).toBe(true);
    expect(chiSquare(counts)).toBeLessThan(CRITICAL);
  });

  it('draws again rather than folding the top bytes onto the first codes', () => {
    // 186 and above would make "!" to "7" more likely than the rest; 185 is the last code, "}"
    const id = makeBatchId(fixedBytes([186, 200, 255, 0, 92, 93, 185]));
    expect(id.slice(0, 8)).toBe('!}!}!}!}');
    expect(id).toHaveLength(BATCH_ID_LENGTH);
    expect(id).not.toMatch(/[^!}]/);
  });

  it('is checked by a test that would catch a plain modulo', () => {
    // the same bytes taken as byte % 93, without drawing again, fail the uniformity check
    const counts = new Array<number>(CODES).fill(0);
    for (let i = 0; i < 2000; i++) {
      for (const byte of crypto.getRandomValues(new Uint8Array(BATCH_ID_LENGTH))) counts[byte % CODES]++;
    }
    expect(chiSquare(counts)).toBeGreaterThan(CRITICAL);
  });
});
