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

// The gauge number n of a label: 1/0 is 0, 4/0 is -3.
const gaugeNumber = (label: string) => (label.endsWith('/0') ? 1 - Number(label[0]) : Number(label));

// IEC 60228's sizes up to 120 mm², in which the metric size in a gauge's place is looked up.
const METRIC = [0.5, 0.75, 1, 1.5, 2.5, 4, 6, 10, 16, 25, 35, 50, 70, 95, 120];

describe('AWG table', () => {
  it('lists gauges 4/0 to 1/0 and then 1 to 40 in order, five texts each', () => {
    expect(records.map(([gauge]) => gauge)).toEqual([
      '4/0',
      '3/0',
      '2/0',
      '1/0',
      ...Array.from({ length: 40 }, (_, i) => String(i + 1)),
    ]);
    for (const [, columns] of records) expect(columns).toHaveLength(5);
  });

  it.each(records)('AWG %s: mm, inch and mm² follow d = 0.127 mm × 92^((36 − n) / 39), to 4 decimals', (gauge, columns) => {
    const d = 0.127 * 92 ** ((36 - gaugeNumber(gauge)) / 39);
    const figures = [d, d / 25.4, (Math.PI / 4) * d * d];
    figures.forEach((exact, i) => {
      // As shown: at most 4 decimals, no trailing zero.
      expect(columns[i]).toMatch(/^\d+(\.\d{0,3}[1-9])?$/);
      expect(Math.abs(Number(columns[i]) - exact)).toBeLessThanOrEqual(0.00005 + 1e-12);
    });
  });

  it.each(records)('AWG %s: the metric size is the smallest standard one not below its cross-section', (gauge, columns) => {
    const [, , area, available] = columns;
    const expected = gaugeNumber(gauge) <= 22 ? String(METRIC.find((size) => size >= Number(area))) : 'UNDEFINED';
    expect(available).toBe(expected);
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
    ['4/0', '0.1608'],
    ['1/0', '0.3224'],
    ['1', '0.4066'],
    ['12', '5.211'],
    ['21', '42.00'],
    ['40', '3448'],
  ])('AWG %s reads %s Ω/km', (gauge, resistance) => {
    expect(records.find(([g]) => g === gauge)?.[1][4]).toBe(resistance);
  });
});
