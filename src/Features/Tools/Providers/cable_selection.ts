import { doubleToText } from '@/Cores/Numbers/numberText';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** Standard copper cross-sections in mm², ascending; position i of every table row refers to `cableSizes[i]`. */
export const cableSizes: readonly number[] = Object.freeze([
  0.5, 0.75, 1.0, 1.5, 2.5, 4, 6, 10, 16, 25, 35, 50, 70, 95, 120, 150, 185, 240, 300, 400, 500, 630, 800, 1000, 1200, 1400, 1600,
  1800, 2000, 2500,
]);

/**
 * Maximum conductor resistance at 20 °C in Ω/km (IEC 60228, annealed copper), indexed by `selectedTableVarIndex`:
 * class 1, 2, 5, 6 in pairs of plain then metal-coated. Rows end at the largest size the class lists.
 */
export const resistanceTable: readonly (readonly number[])[] = Object.freeze(
  [
    // 0: solid, plain
    [
      36.0, 24.5, 18.1, 12.1, 7.41, 4.61, 3.08, 1.83, 1.15, 0.727, 0.524, 0.387, 0.268, 0.193, 0.153, 0.124, 0.101, 0.0775, 0.062,
      0.0465,
    ],
    // 1: solid, metal-coated
    [36.7, 24.8, 18.2, 12.2, 7.56, 4.7, 3.11, 1.84, 1.16],
    // 2: stranded, plain
    [
      36.0, 24.5, 18.1, 12.1, 7.41, 4.61, 3.08, 1.83, 1.15, 0.727, 0.524, 0.387, 0.268, 0.193, 0.153, 0.124, 0.0991, 0.0754,
      0.0601, 0.047, 0.0366, 0.0283, 0.0221, 0.0173, 0.0151, 0.0129, 0.0113, 0.0101, 0.009, 0.0072,
    ],
    // 3: stranded, metal-coated
    [
      36.7, 24.8, 18.2, 12.2, 7.56, 4.7, 3.11, 1.84, 1.16, 0.734, 0.529, 0.391, 0.271, 0.195, 0.154, 0.126, 0.1, 0.0762, 0.0607,
      0.0475, 0.0369, 0.0286, 0.0224, 0.0177, 0.0151, 0.0129, 0.0113, 0.0101, 0.009, 0.0072,
    ],
    // 4: flexible, plain
    [
      39.0, 26.0, 19.5, 13.3, 7.98, 4.95, 3.3, 1.91, 1.21, 0.78, 0.554, 0.386, 0.272, 0.206, 0.161, 0.129, 0.106, 0.0801, 0.064,
      0.0486, 0.0384, 0.0287,
    ],
    // 5: flexible, metal-coated
    [
      40.1, 26.7, 20.0, 13.7, 8.21, 5.09, 3.39, 1.95, 1.24, 0.795, 0.565, 0.393, 0.277, 0.21, 0.164, 0.132, 0.108, 0.0817, 0.0654,
      0.0495, 0.0391, 0.0292,
    ],
    // 6: highly flexible, plain
    [39.0, 26.0, 19.5, 13.3, 7.98, 4.95, 3.3, 1.91, 1.21, 0.78, 0.554, 0.386, 0.272, 0.206, 0.161, 0.129, 0.106, 0.0801, 0.064],
    // 7: highly flexible, metal-coated
    [40.1, 26.7, 20.0, 13.7, 8.21, 5.09, 3.39, 1.95, 1.24, 0.795, 0.565, 0.393, 0.277, 0.21, 0.164, 0.132, 0.108, 0.0817, 0.0654],
  ].map((row) => Object.freeze(row)),
);

export type AmpacityRecord = Readonly<{ size: number; amper: number }>;

/** Current rating in amperes of each standard size, in `cableSizes` order, for every conductor type and coating. */
export const ampacityTable: readonly AmpacityRecord[] = Object.freeze(
  (
    [
      [0.5, 9.5],
      [0.75, 12.5],
      [1.0, 19],
      [1.5, 25],
      [2.5, 34],
      [4, 46],
      [6, 59],
      [10, 81],
      [16, 109],
      [25, 143],
      [35, 176],
      [50, 228],
      [70, 293],
      [95, 355],
      [120, 413],
      [150, 476],
      [185, 545],
      [240, 644],
      [300, 743],
      [400, 868],
      [500, 990],
      [630, 1130],
      [800, 1288],
      [1000, 1443],
      [1200, 1732],
      [1400, 2020],
      [1600, 2309],
      [1800, 2597],
      [2000, 2886],
      [2500, 3608],
    ] as const
  ).map(([size, amper]) => Object.freeze({ size, amper })),
);

// Plain number arrays beside the tables for the search's inner loops: no record to load per step.
const resistanceRows: readonly Float64Array[] = resistanceTable.map((row) => Float64Array.from(row));
const ampacityAmpers = Float64Array.from(ampacityTable, (record) => record.amper);
const lastSize = ampacityTable[ampacityTable.length - 1].size;

const defaults = Object.freeze({
  guiderType: 0,
  endod: 0,
  selectedTableVarIndex: 0,
  voltageValue: 1.0,
  dVoltageValue: 0.0,
  dPathDistanceValue: 1.0,
  currentValue: 0.0,
  powerValue: 0.0,
  sizeValue: 0.0,
});

function checkIndex(name: string, index: number, count: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(`${name} must be an integer from 0 to ${count - 1}, got ${index}`);
  }
}

/**
 * State and engine of the cable size calculator. Only `setSizeValue` notifies observers, so editing an input
 * leaves the shown suggestion alone until the next search.
 */
export class CableSelectionProvider extends ChangeNotifier {
  /** Conductor type: 0 solid, 1 stranded, 2 flexible, 3 highly flexible. */
  guiderType: number = defaults.guiderType;
  /** Coating: 0 plain, 1 metal-coated. */
  endod: number = defaults.endod;
  /** Row of `resistanceTable` in use: 2 × `guiderType` + `endod`. */
  selectedTableVarIndex: number = defaults.selectedTableVarIndex;
  /** Supply voltage, V. */
  voltageValue: number = defaults.voltageValue;
  /** Permitted voltage drop, %. */
  dVoltageValue: number = defaults.dVoltageValue;
  /** Route length one way, m. */
  dPathDistanceValue: number = defaults.dPathDistanceValue;
  /** Load current, A. */
  currentValue: number = defaults.currentValue;
  /** Load power, kW. */
  powerValue: number = defaults.powerValue;
  /** Last suggested cross-section in mm²; 0.0 when none fits or no search has run. */
  sizeValue: number = defaults.sizeValue;

  /** The option text is accepted for the picker's sake and not used. */
  setGuiderType(index: number, _text?: string): void {
    checkIndex('guiderType', index, 4);
    this.guiderType = index;
    this.setSelectedTableVarIndex();
  }

  /** The option text is accepted for the picker's sake and not used. */
  setEndod(index: number, _text?: string): void {
    checkIndex('endod', index, 2);
    this.endod = index;
    this.setSelectedTableVarIndex();
  }

  setSelectedTableVarIndex(): void {
    this.selectedTableVarIndex = 2 * this.guiderType + this.endod;
  }

  setVoltageValue(value: number): void {
    this.voltageValue = value;
  }

  setdVoltageValue(value: number): void {
    this.dVoltageValue = value;
  }

  setdPathDistanceValue(value: number): void {
    this.dPathDistanceValue = value;
  }

  /** Stores the power (kW) and the single-phase, unity power factor current; returns the current's text. */
  powerToCurrent(power: number): string {
    this.powerValue = power;
    this.currentValue = (power * 1000) / this.voltageValue;
    return doubleToText(this.currentValue);
  }

  /** Stores the current (A) and the single-phase, unity power factor power in kW; returns the power's text. */
  currentToPower(current: number): string {
    this.currentValue = current;
    this.powerValue = (current * this.voltageValue) / 1000;
    return doubleToText(this.powerValue);
  }

  /**
   * Finds the smallest size from position `start` on whose drop is strictly below the permitted percentage,
   * raised to the current rating; 0.0 when none is. Notifies observers once.
   */
  setSizeValue(start: number): number {
    if (!Number.isInteger(start) || start < 0) throw new RangeError(`start must be a non-negative integer, got ${start}`);
    this.sizeValue = searchSize(this, start);
    this.notifyListeners();
    return this.sizeValue;
  }

  /** Raises a candidate size from `cableSizes` until its rating covers the current; an equal rating passes. */
  checkMinimumSize(current: number, size: number): number {
    const j = cableSizes.indexOf(size);
    if (j < 0) throw new RangeError(`${size} mm² is not a standard size`);
    return coversOrNaN(ampacityAmpers[j], current) ? size : firstCovering(current, j + 1);
  }

  /** First size from position `position` on whose rating covers the current; past the table, the largest size. */
  returnFunction(current: number, position: number): number {
    if (!Number.isInteger(position) || position < 0) {
      throw new RangeError(`position must be a non-negative integer, got ${position}`);
    }
    return firstCovering(current, position);
  }

  /** Back to the defaults, silently: the screen calls it on opening, before it first draws. */
  resetValues(): void {
    this.guiderType = defaults.guiderType;
    this.endod = defaults.endod;
    this.selectedTableVarIndex = defaults.selectedTableVarIndex;
    this.voltageValue = defaults.voltageValue;
    this.dVoltageValue = defaults.dVoltageValue;
    this.dPathDistanceValue = defaults.dPathDistanceValue;
    this.currentValue = defaults.currentValue;
    this.powerValue = defaults.powerValue;
    this.sizeValue = defaults.sizeValue;
  }
}

/** Resistive drop in % along one conductor of the route, in this order of operations (R in Ω/km, length in m). */
export function dropPercent(current: number, resistance: number, distance: number, voltage: number): number {
  return ((current * resistance * distance) / 1000 / voltage) * 100;
}

/** What the size search reads: the provider itself, or a copy of its inputs taken at a search. */
export type CableInputs = Pick<
  CableSelectionProvider,
  'selectedTableVarIndex' | 'voltageValue' | 'dVoltageValue' | 'dPathDistanceValue' | 'currentValue'
>;

/**
 * The size search from position `start`: the smallest size whose drop, times `dropFactor`, is strictly below the
 * permitted percentage, raised to the current rating; 0.0 when none is. A factor of 1 is the one-conductor drop
 * exactly (x × 1 is x in doubles).
 */
export function searchSize(inputs: CableInputs, start = 0, dropFactor = 1): number {
  const row = resistanceRows[inputs.selectedTableVarIndex];
  const { currentValue: current, dPathDistanceValue: distance, voltageValue: voltage, dVoltageValue: permitted } = inputs;
  for (let i = start; i < row.length; i++) {
    const drop = dropPercent(current, row[i], distance, voltage) * dropFactor;
    // A NaN drop compares false and so fails.
    if (drop < permitted) {
      // Position i of the row is position i of the ampacity table: no lookup by size.
      return coversOrNaN(ampacityAmpers[i], current) ? cableSizes[i] : firstCovering(current, i + 1);
    }
  }
  return 0.0;
}

/** First size from `position` on whose rating covers the current; past the table, the largest size. */
function firstCovering(current: number, position: number): number {
  for (let k = position; k < ampacityAmpers.length; k++) {
    if (coversOrNaN(ampacityAmpers[k], current)) return ampacityTable[k].size;
  }
  return lastSize;
}

/** rating ≥ current, where a NaN on either side also counts as covering. */
function coversOrNaN(amper: number, current: number): boolean {
  return !(amper < current);
}
