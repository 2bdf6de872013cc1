/*
 * Pins the shape and the exact texts of the power guide's tree. The tree is stored as four flat
 * layers whose entries name their parent by label, so the tests walk it with
 * `nextLayerCalculator`, the same lookup the guide's provider exports. The first group checks
 * counts, links between layers and the flags on entries; the second checks wording down to blanks
 * and line breaks. Since labels are the links, changing one means changing its children's `parent`
 * too.
 */
import { PowerDatas, type PowerObject } from '@/Features/Tools/Entities/power_datas';
import { buildingCablesLabel, homeAppliancesLabel, nextLayerCalculator } from '@/Features/Tools/Providers/PowerConsumptionState';

const { layer2, layer3, layer4, layer5 } = PowerDatas;
const values = (entries: readonly PowerObject[]) => entries.map((entry) => entry.value);
/**
 * Children are found by label alone, so two parents with the same label are counted together.
 */
const childCount = (label: string, layer: readonly PowerObject[]) => nextLayerCalculator(label, layer).length;

describe('power guide tree', () => {
  // The totals agree with the child counts below: 2 + 5 = 7 in layer 2, and 2 building answers + 3
  // + 2 + 3 + 4 + 6 = 20 in layer 3.
  it.each([
    ['layer2', 7, layer2],
    ['layer3', 20, layer3],
    ['layer4', 32, layer4],
    ['layer5', 19, layer5],
  ])('%s holds %i entries', (_name, count, layer) => {
    expect(layer).toHaveLength(count);
  });

  it('each layer is built once and cannot be changed', () => {
    // `toBe` compares identity: a layer rebuilt on each read would fail even with equal entries.
    expect(PowerDatas.layer4).toBe(layer4);
    expect(Object.isFrozen(layer4)).toBe(true);
  });

  it('every entry hangs under a root label or a label of the layer above', () => {
    const above: [readonly PowerObject[], Set<string>][] = [
      [layer2, new Set([buildingCablesLabel, homeAppliancesLabel])],
      [layer3, new Set(values(layer2))],
      [layer4, new Set(values(layer3))],
      [layer5, new Set(values(layer4))],
    ];
    for (const [layer, parents] of above) {
      // Compared with an empty list, not counted, so that a failure prints the stray entries
      // themselves.
      expect(layer.filter((entry) => !parents.has(entry.parent))).toEqual([]);
    }
  });

  it('the two roots: two building entries, five appliance groups', () => {
    expect(childCount(buildingCablesLabel, layer2)).toBe(2);
    expect(values(nextLayerCalculator(homeAppliancesLabel, layer2))).toEqual([
      'سرمایشی',
      'گرمایشی',
      'آشپزخانه',
      'روشنایی',
      'آسانسور',
    ]);
  });

  // The layer given is the one below the label's own; a label looked up in another layer would
  // usually find nothing.
  it.each([
    ['سرمایشی', 3, layer3],
    ['گرمایشی', 2, layer3],
    ['آشپزخانه', 3, layer3],
    ['روشنایی', 4, layer3],
    ['آسانسور', 6, layer3],
    ['کولرگازی', 5, layer4],
    ['کولرآبی', 6, layer4],
    ['پنکه', 2, layer4],
    ['یخچال', 3, layer4],
    ['ماشین لباسشویی', 3, layer4],
    ['بخاری برقی', 1, layer4],
    ['ماشین ظرف شویی', 1, layer4],
    ['ظرفیت 19 نفره', 1, layer4],
    ['کولر 18000', 2, layer5],
    ['کولر 18000 اینورتر', 1, layer5],
  ])('"%s": %i children', (label, count, layer) => {
    expect(childCount(label, layer)).toBe(count);
  });

  it('each building entry has exactly one child, an answer with no further layer', () => {
    for (const entry of nextLayerCalculator(buildingCablesLabel, layer2)) {
      // `rest` catches a second child. With no child at all `answer` is undefined, and reading its
      // flag fails the test.
      const [answer, ...rest] = nextLayerCalculator(entry.value, layer3);
      expect(rest).toEqual([]);
      expect(answer.hasChildren).toBe(false);
      expect(childCount(answer.value, layer4)).toBe(0);
    }
  });

  it('every cooler, fan, fridge and washer label has one answer below it, except the two 18000 coolers sharing a label', () => {
    const groups = ['کولرگازی', 'کولرآبی', 'پنکه', 'یخچال', 'ماشین لباسشویی'];
    const labels = groups.flatMap((group) => values(nextLayerCalculator(group, layer4)));
    // 5 + 6 + 2 + 3 + 3 labels. The 18000 cooler is among them twice, so 17 labels with one answer
    // and one shared label with two make up the 19 entries of layer 5.
    expect(labels).toHaveLength(19);
    for (const label of labels) expect(childCount(label, layer5)).toBe(label === 'کولر 18000' ? 2 : 1);
  });

  it('the two "کولر 18000" answers are told apart by the group above them, in list order', () => {
    // The label alone finds both answers, so a caller has to use `grandParent` to choose between
    // them.
    expect(nextLayerCalculator('کولر 18000', layer5).map((entry) => [entry.value, entry.grandParent])).toEqual([
      ['9 امپر', 'کولرگازی'],
      ['18 امپر', 'کولرآبی'],
    ]);
  });

  it('grandParent is set only on the single layer-4 answers (naming their group) and the two 18000 answers', () => {
    const singles = layer4.filter((entry) => entry.grandParent !== '');
    // 18 appliance entries in layer 3 less the 5 groups with several children leave 13, and 19 +
    // 13 gives the 32 of layer 4. The count also keeps the loop from passing on an empty list.
    expect(singles).toHaveLength(13);
    for (const entry of singles) {
      const group = layer3.find((candidate) => candidate.value === entry.parent);
      // If no group is found this compares with undefined, which a non-empty `grandParent` cannot
      // equal.
      expect(entry.grandParent).toBe(group?.parent);
      expect(childCount(entry.parent, layer4)).toBe(1);
      expect(childCount(entry.value, layer5)).toBe(0);
    }
    expect(layer5.filter((entry) => entry.grandParent !== '').map((entry) => entry.parent)).toEqual(['کولر 18000', 'کولر 18000']);
    expect(layer2.concat(layer3).filter((entry) => entry.grandParent !== '')).toEqual([]);
  });

  it('hasChildren is false only for the two building answers and all of layer5', () => {
    expect(layer2.every((entry) => entry.hasChildren)).toBe(true);
    // Compares whole entries in order, so the building answers must follow the order of their
    // parents in layer 2.
    expect(layer3.filter((entry) => !entry.hasChildren)).toEqual(
      nextLayerCalculator(buildingCablesLabel, layer2).flatMap((e) => nextLayerCalculator(e.value, layer3)),
    );
    expect(layer4.every((entry) => entry.hasChildren)).toBe(true);
    expect(layer5.some((entry) => entry.hasChildren)).toBe(false);
  });

  it("an answer text is nobody's parent", () => {
    // One answer from each kind of place: appliance answers with and without a line break, and a
    // building answer from layer 3.
    for (const answer of ['280 وات\n1 امپر', '9 امپر', layer3[0].value]) {
      expect([layer3, layer4, layer5].map((layer) => childCount(answer, layer))).toEqual([0, 0, 0]);
    }
  });

  it('nextLayerCalculator gives a fresh list in layer order', () => {
    const list = nextLayerCalculator('کولرآبی', layer4);
    // A separate array, so a caller's list is never the shared frozen layer.
    expect(list).not.toBe(layer4);
    expect(values(list)).toEqual(['کولر 3500', 'کولر 7000', 'کولر 7500', 'کولر 15000', 'کولر 18000', 'کولر 18000 اینورتر']);
    expect(nextLayerCalculator('', layer4)).toEqual([]);
  });
});

describe('power guide texts', () => {
  it('the root labels and the building answers keep their doubled blanks and line breaks', () => {
    // Splitting at single blanks turns a doubled blank into an empty string, which makes it
    // visible here.
    expect(buildingCablesLabel.split(' ')).toEqual(['سیم', 'و', 'کابل', 'مورد', 'نیاز', '', 'ساختمان']);
    const [a1, a2] = layer3;
    // Both end with a line break, one line per item before it.
    expect(a1.value.split('\n')).toHaveLength(13);
    // The closing line break leaves an empty last piece: 14 pieces are 13 lines of text, and the
    // 13 above are 12.
    expect(a2.value.split('\n')).toHaveLength(14);
    expect(a1.value.split('\n')[0]).toBe('سیم ۱٫۵ قرمز:   ۱۰۰ متر   – روشنایی – ارتباطی');
    expect(a2.value.endsWith('متغییر است.\n')).toBe(true);
    // Finds a backslash and an n left as two characters, and carriage returns.
    expect(`${a1.value}${a2.value}`).not.toMatch(/\\n|\r/);
  });

  it('the second building entry keeps its no-break blank, dashes and ellipsis', () => {
    // The no-break blank looks like a plain one in an editor, so it is written as an escape here.
    expect(layer2[1].value).toContain('۱۰ واحده\u00a0 ۱۵۰ متر');
    expect(layer2[1].value.match(/ – /g)).toHaveLength(5);
    expect(layer2[1].value.endsWith('نما و…')).toBe(true);
  });

  it.each([
    ['بخاری برقی', layer4, '500 تا 2000 وات \n2 تا 10 امپر'],
    ['ال ای دی', layer4, 'هر 100 وات \n3000 تا 9000 لومن\nنیم امپر'],
    ['ظرفیت 10 نفره', layer4, '9.5 کیلووات \n20 امپر'],
    ['12 فوت', layer5, '280 وات\n1 امپر'],
    ['نیمه اتوماتیک', layer5, '300 - 1200 وات\n1 تا 6 امپر'],
  ])('the answer under "%s" is exact', (label, layer, answer) => {
    expect(values(nextLayerCalculator(label, layer))).toEqual([answer]);
  });

  it('eight answers keep a blank before their first line break', () => {
    // Counts entries, not line breaks: an answer with two such breaks would still count once.
    expect(layer4.filter((entry) => entry.value.includes(' \n'))).toHaveLength(8);
  });
});
