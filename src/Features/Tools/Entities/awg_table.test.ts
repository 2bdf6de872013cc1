/*
 * Checks the gauge table against itself: each resistance must follow from the cross-section in the
 * same row, and a few rows are also compared with fixed texts.
 */
import { awgTable } from '@/Features/Tools/Entities/awg_table';

// IEC 60228's resistivity of annealed copper at 20 °C: 1/58 Ω·mm²/m, as Ω·mm²/km.
const RESISTIVITY = 17.241;

/**
 * Each record is an object keyed by its gauge; only its first entry is read, so a second key would
 * go unnoticed.
 */
const records = awgTable.map((record) => {
  const [gauge, columns] = Object.entries(record)[0];
  return [gauge, columns] as const;
});

describe('AWG table', () => {
  it('lists gauges 1 to 40 in order, five texts each', () => {
    expect(records.map(([gauge]) => gauge)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    for (const [, columns] of records) expect(columns).toHaveLength(5);
  });

  it.each(records)('AWG %s: the resistance is 17.241 / cross-section Ω/km, four significant digits', (_, columns) => {
    const [, , area, , resistance] = columns;
    // Plain decimal, no exponent or suffix: four digits once the leading zeros are dropped.
    expect(resistance).toMatch(/^\d+(\.\d+)?$/);
    expect(resistance.replace('.', '').replace(/^0+/, '')).toHaveLength(4);
    const exact = RESISTIVITY / Number(area);
    // The place value of the fourth significant digit: near 5.211 the logarithm's floor is 0, so
    // this is 0.001 and the stored text may be 0.0005 off. The 1e-12 absorbs floating-point error.
    const lastDigit = 10 ** (Math.floor(Math.log10(exact)) - 3);
    expect(Math.abs(Number(resistance) - exact)).toBeLessThanOrEqual(lastDigit / 2 + 1e-12);
  });

  it.each([
    ['1', '0.4066'],
    ['12', '5.211'],
    ['21', '42.00'],
    ['40', '3448'],
  ])('AWG %s reads %s Ω/km', (gauge, resistance) => {
    expect(records.find(([g]) => g === gauge)?.[1][4]).toBe(resistance);
  });
});
