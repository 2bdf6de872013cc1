/*
 * Pins the cable option tables and the two part lists built on them, so that an edit to either
 * shows as a failure. The first group checks the tables themselves: their size, order and exact
 * wording. The second checks that the parts name and reference those tables in the expected order.
 * That order matters beyond display, since part positions index the codes read and number the
 * parts in messages.
 */
import { CenelecDatas } from '@/Features/Tools/Entities/cenelec_datas';
import { TelecomDatas } from '@/Features/Tools/Entities/telecomunication_datas';
import { cenelecParts, telecomParts } from '@/Features/Tools/Entities/translator_parts';

/**
 * Spreading the keys keeps the Map's insertion order, which the order checks below rely on.
 */
const codes = (table: ReadonlyMap<string, string>) => [...table.keys()];

describe('option tables', () => {
  // Size, first and last code: a table cut short, reordered or sorted shows here.
  it.each([
    ['telecom types', 10, 'A', 'YV/Li...', TelecomDatas.types],
    ['telecom insulation', 10, 'P', 'H', TelecomDatas.insulation],
    ['telecom shield', 8, 'C', '(Z)', TelecomDatas.shield],
    ['telecom armor', 7, 'L', ' ', TelecomDatas.armor],
    ['telecom jacket', 9, 'Y', 'H', TelecomDatas.jacket],
    ['telecom number', 13, '2', '100', TelecomDatas.number],
    ['telecom arrange', 4, '2', '5', TelecomDatas.arrange],
    ['telecom size', 6, '0.4', '0.9', TelecomDatas.size],
    ['cenelec dp', 3, 'A', 'N', CenelecDatas.dp],
    ['cenelec nv', 4, '01', '07', CenelecDatas.nv],
    ['cenelec iAndsm', 43, 'B', 'Z1', CenelecDatas.iAndsm],
    ['cenelec se', 22, 'A', 'Y6', CenelecDatas.se],
    ['cenelec cm', 3, 'A', ' ', CenelecDatas.cm],
    ['cenelec sdf', 13, 'D2', 'H8', CenelecDatas.sdf],
    ['cenelec ct', 12, 'D', 'Z', CenelecDatas.ct],
    ['cenelec number', 30, '1', '30', CenelecDatas.number],
    ['cenelec pc', 2, 'G', 'X', CenelecDatas.pc],
    ['cenelec size', 21, '0.25', '300', CenelecDatas.size],
  ])('%s has %i codes from %j to %j', (_, size, first, last, table) => {
    const keys = codes(table);
    // A Map keeps one entry per code, so a row that repeats an earlier code shows here as a count
    // one short.
    expect(keys).toHaveLength(size);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
  });

  it('keeps number-like codes in their listed order, not sorted as numbers or as object keys would be', () => {
    expect(codes(TelecomDatas.number).join(' ')).toBe('2 4 6 8 10 15 20 25 30 40 50 70 100');
    // As keys of a plain object, whole numbers such as 1, 4 and 6 would be listed ahead of 0.25
    // and 0.5.
    expect(codes(CenelecDatas.size).join(' ')).toBe('0.25 0.5 0.75 1 1.5 2.5 4 6 10 16 25 35 50 70 95 120 150 185 200 240 300');
    expect(codes(CenelecDatas.number)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(codes(CenelecDatas.nv)).toEqual(['01', '03', '05', '07']);
    // C9 stands before A7, so sorting this table alphabetically would fail here.
    expect(codes(CenelecDatas.se).slice(4, 7)).toEqual(['C9', 'A7', 'A8']);
    expect(codes(TelecomDatas.size).join(' ')).toBe('0.4 0.5 0.6 0.7 0.8 0.9');
    // The same code H has a different meaning in each table, so the two entries must not be
    // merged.
    expect([TelecomDatas.insulation.get('H'), TelecomDatas.jacket.get('H')]).toEqual(['ترکیب هالوژن فری', 'روکش هالوژن فری']);
  });

  it.each([
    ['telecom number', TelecomDatas.number],
    ['telecom arrange', TelecomDatas.arrange],
    ['telecom size', TelecomDatas.size],
    ['cenelec number', CenelecDatas.number],
    ['cenelec size', CenelecDatas.size],
  ])('%s means each code itself', (_, table) => {
    for (const [code, meaning] of table) expect(meaning).toBe(code);
  });

  it('keeps meanings as printed: blanks, the no-break space, the repeated meanings', () => {
    expect(TelecomDatas.armor.get(' ')).toBe('بدون حفاظ');
    // The blank code can be picked and has a meaning, although the reader skips it when reading
    // typed text.
    expect(CenelecDatas.cm.get(' ')).toBe('مس طراحی شده');
    expect(TelecomDatas.types.get('T')).toBe('کابل های  توزیع');
    // Collects the codes whose meaning ends in an ordinary blank, table by table, so trimming one
    // or adding another changes the list.
    const trailing = [TelecomDatas.shield, TelecomDatas.armor, TelecomDatas.jacket].flatMap((table) =>
      [...table].filter(([, meaning]) => meaning.endsWith(' ')).map(([code]) => code),
    );
    expect(trailing).toEqual(['(K)', 'LD', 'Yv']);
    // The ending is a no-break space, which looks like a blank in an editor but fails an exact
    // comparison with one.
    expect(CenelecDatas.iAndsm.get('B')).toBe('Ethylene-propylene rubber (EPR) +90°C\u00a0');
    expect(CenelecDatas.iAndsm.get('V')).toBe('PVC  70°C');
    expect(CenelecDatas.iAndsm.get('V4')).toBe('PVC soft, cross-linked    XPVC');
    // Two codes share one meaning, so a meaning cannot serve to look up its code.
    expect(CenelecDatas.iAndsm.get('Q4')).toBe(CenelecDatas.iAndsm.get('Q5'));
    expect(CenelecDatas.iAndsm.get('Z')).toBe('Cross-linked polyolefin, halogen-free, low smoke');
    expect(CenelecDatas.sdf.get('D4')).toBe('کابل ها و سیم های  خود نگهدار ');
  });
});

describe('translator parts', () => {
  it.each([
    [
      'telecommunication',
      telecomParts,
      ['Cable Type', 'Insulation', 'Shield', 'Armor', 'Coating', 'Element Count', 'Arrange', 'Conductor Size'],
    ],
    [
      'CENELEC',
      cenelecParts,
      [
        'Design Parameter',
        'Nominal Voltage',
        'Insulation',
        'Structural Elements',
        'Coating',
        'Conductor Material',
        'Special Design',
        'Conductor Type',
        'Conductor Count',
        'Protective Conductor',
        'Conductor Size',
      ],
    ],
  ])('the %s translator has its parts in order', (_, parts, names) => {
    // The names also appear in the message for unread text, next to the part's number.
    expect(parts.map((part) => part.name)).toEqual(names);
  });

  it('each part offers its own table; CENELEC insulation and coating share one', () => {
    const telecomTables = Object.values(TelecomDatas);
    // Object.values follows the order in which TelecomDatas lists its tables, so moving a table
    // there without moving its part fails here.
    for (const [i, part] of telecomParts.entries()) expect(part.options).toBe(telecomTables[i]);
    expect(telecomParts[4].options).toBe(TelecomDatas.jacket);
    // toBe asks for the very same Map, not an equal copy; the reader caches its prepared codes per
    // Map, so both material parts share one entry.
    expect(cenelecParts[2].options).toBe(CenelecDatas.iAndsm);
    expect(cenelecParts[4].options).toBe(CenelecDatas.iAndsm);
    expect(cenelecParts.map((part) => part.options.size)).toEqual([3, 4, 43, 22, 43, 3, 13, 12, 30, 2, 21]);
  });
});
