/*
 * Exercises the list of saved cable calculations against an in-memory storage: what an entry
 * keeps, how the list is ordered and capped, and what loading does with damaged data. Most cases
 * build entries through one helper, put them into a list or write them to the storage as JSON,
 * then compare what a list holds. Writing is asynchronous, so a test waits for the pending write
 * before it looks at the storage. The last case covers handing one entry over to the calculator's
 * store.
 */
import { memoryStore } from '@test/memoryStore';
import { defaultCircuitInputs, THREE_PHASE } from '@/Features/Tools/Providers/cable_circuit';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import {
  applyCalculation,
  calculationOf,
  MAX_SAVED_CALCULATIONS,
  refillWith,
  SAVED_CALCULATIONS_KEY,
  type SavedCalculation,
  SavedCalculations,
  takeRefill,
} from '@/Features/Tools/Providers/savedCalculations';

/**
 * The row index has to agree with the two choices, 2 × 2 + 1 = 5, because the last test compares a
 * filled store with this whole object. The current is the three-phase one for cos φ 0.8: 10000 /
 * (√3 × 400 × 0.8) ≈ 18.04 A. Recomputing it with `powerToCurrent` would give 10000 / 400 = 25 A
 * and fail that test.
 */
const inputs = {
  guiderType: 2,
  endod: 1,
  selectedTableVarIndex: 5,
  voltageValue: 400,
  dVoltageValue: 3,
  dPathDistanceValue: 30,
  currentValue: 18.042195912175185,
  powerValue: 10,
};
const threePhase = { ...defaultCircuitInputs, circuit: THREE_PHASE, cosPhi: 0.8, ambient: 40, grouped: 3 };
/**
 * Each call yields a new id, even for an equal time, so a test must hold on to the entry it will
 * compare or remove.
 */
const entry = (savedAt: number): SavedCalculation => calculationOf(inputs, threePhase, 4, savedAt);

describe('saved calculations', () => {
  it('keep the inputs, the circuit and the size; newest first; read back as saved at the next start', async () => {
    const storage = memoryStore();
    const saved = new SavedCalculations(storage);
    await saved.load();
    const [first, second] = [entry(1_000), entry(2_000)];
    saved.put(first);
    saved.put(second);
    expect(saved.items).toEqual([second, first]);
    expect(first).toMatchObject({
      savedAt: 1_000,
      guiderType: 2,
      endod: 1,
      voltage: 400,
      permitted: 3,
      distance: 30,
      current: 18.042195912175185,
      power: 10,
      circuit: threePhase,
      size: 4,
    });
    // Without this wait the second list could read the storage before both entries are in it.
    await saved.written;
    const next = new SavedCalculations(storage);
    await next.load();
    expect(next.items).toEqual([second, first]);
  });

  it('two saves in one millisecond are two entries', () => {
    expect(entry(5_000).id).not.toBe(entry(5_000).id);
  });

  it(`keep the newest ${MAX_SAVED_CALCULATIONS}, in the list and in the store`, async () => {
    const storage = memoryStore();
    const saved = new SavedCalculations(storage);
    await saved.load();
    const all = Array.from({ length: MAX_SAVED_CALCULATIONS + 3 }, (_, i) => entry(10_000 + i));
    for (const each of all) saved.put(each);
    expect(saved.items).toHaveLength(MAX_SAVED_CALCULATIONS);
    expect(saved.items[0]).toBe(all.at(-1));
    // Of 53 entries the three oldest, `all[0]` to `all[2]`, fall out, which leaves `all[3]` last.
    expect(saved.items.at(-1)).toBe(all[3]);
    await saved.written;
    expect(JSON.parse(storage.items.get(SAVED_CALCULATIONS_KEY) ?? '')).toHaveLength(MAX_SAVED_CALCULATIONS);
    // A longer list written by hand reads as its first 50.
    const long = memoryStore({ [SAVED_CALCULATIONS_KEY]: JSON.stringify([...all].reverse()) });
    const read = new SavedCalculations(long);
    await read.load();
    expect(read.items.map((each) => each.id)).toEqual(saved.items.map((each) => each.id));
  });

  it('a removal put back stands where it stood', async () => {
    const saved = new SavedCalculations(memoryStore());
    const [a, b, c] = [entry(1), entry(2), entry(3)];
    for (const each of [a, b, c]) saved.put(each);
    // The list is [c, b, a] here, so the position returned is 1, and putting b back at 1 lands it
    // before a.
    const at = saved.remove(b.id);
    expect(saved.items).toEqual([c, a]);
    saved.put(b, at);
    expect(saved.items).toEqual([c, b, a]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":"1"}'],
    ['a list of rubbish', '[null, 3, {"id":"x"}]'],
  ])('a stored list that is %s reads as empty', async (_, text) => {
    const saved = new SavedCalculations(memoryStore({ [SAVED_CALCULATIONS_KEY]: text }));
    await saved.load();
    expect([saved.items, saved.loaded]).toEqual([[], true]);
  });

  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['a conductor type past the menu', (json) => (json.guiderType = 4)],
    ['a circuit past the menu', (json) => ((json.circuit as Record<string, unknown>).circuit = 3)],
    ['an insulation past the menu', (json) => ((json.circuit as Record<string, unknown>).insulation = 1.5)],
    ['a voltage as text', (json) => (json.voltage = '400')],
    ['no size', (json) => delete json.size],
    ['no circuit', (json) => delete json.circuit],
  ])('an entry with %s is left out, the others stay', async (_, spoil) => {
    // The JSON round trip makes a deep copy, so spoiling the nested circuit cannot reach the
    // `threePhase` object the entries are built from.
    const [good, bad] = [entry(1), JSON.parse(JSON.stringify(entry(2)))];
    spoil(bad);
    const saved = new SavedCalculations(memoryStore({ [SAVED_CALCULATIONS_KEY]: JSON.stringify([bad, good]) }));
    await saved.load();
    expect(saved.items).toEqual([good]);
  });

  it('a storage that cannot be read gives an empty list', async () => {
    // Only reading fails; `load` must still resolve and mark the list as loaded.
    const storage = { ...memoryStore(), read: () => Promise.reject(new Error('broken')) };
    const saved = new SavedCalculations(storage);
    await saved.load();
    expect([saved.items, saved.loaded]).toEqual([[], true]);
  });

  it('a calculation handed over is taken once, and fills the store', () => {
    const calculation = entry(1);
    refillWith(calculation);
    expect(takeRefill()).toBe(calculation);
    expect(takeRefill()).toBeUndefined();
    const store = new CableSelectionProvider();
    applyCalculation(store, calculation);
    expect(store).toMatchObject(inputs);
  });
});
