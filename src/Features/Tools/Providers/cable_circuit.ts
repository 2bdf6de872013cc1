import { doubleToText } from '@/Cores/Numbers/numberText';
import { groupingFactor, type Insulation, insulations, temperatureFactor } from '@/Features/Tools/Entities/derating_factors';
import { NONE } from '@/Features/Tools/Providers/cable_explanation';
import {
  ampacityTable,
  type CableInputs,
  type CableSelectionProvider,
  cableSizes,
  dropPercent,
  resistanceTable,
  searchSize,
} from '@/Features/Tools/Providers/cable_selection';

/** The circuits the calculator sizes for, in picker order. */
export const circuitOptions = ['تک‌فاز', 'سه‌فاز', 'یک هادی (روش جدول)'] as const;

/** An index into `circuitOptions`. */
export type Circuit = 0 | 1 | 2;

export const SINGLE_PHASE: Circuit = 0;
export const THREE_PHASE: Circuit = 1;
/** The drop along one conductor, and P = V · I: the table method the store's own search follows. */
export const ONE_CONDUCTOR: Circuit = 2;

/** The circuit and installation a size is chosen for. */
export interface CircuitInputs {
  circuit: Circuit;
  /** Power factor, in (0, 1]. */
  cosPhi: number;
  /** Ambient air temperature, °C. */
  ambient: number;
  insulation: Insulation;
  /** Number of circuits bunched together. */
  grouped: number;
}

/** A single-phase circuit at unity power factor, in air at 30 °C, PVC, alone. */
export const defaultCircuitInputs: Readonly<CircuitInputs> = Object.freeze({
  circuit: SINGLE_PHASE,
  cosPhi: 1,
  ambient: 30,
  insulation: 0,
  grouped: 1,
});

/** How many conductor lengths the drop runs along: out and back, √3 for a balanced three-phase load, or one. */
export function dropFactor(circuit: Circuit): number {
  return circuit === SINGLE_PHASE ? 2 : circuit === THREE_PHASE ? Math.sqrt(3) : 1;
}

/** The load current in A of `power` kW at `voltage` V (line to line for three phase). */
export function circuitCurrent(power: number, voltage: number, { circuit, cosPhi }: CircuitInputs): number {
  if (circuit === ONE_CONDUCTOR) return (power * 1000) / voltage;
  const phases = circuit === THREE_PHASE ? Math.sqrt(3) : 1;
  return (power * 1000) / (phases * voltage * cosPhi);
}

/** The load power in kW of `current` A at `voltage` V (line to line for three phase). */
export function circuitPower(current: number, voltage: number, { circuit, cosPhi }: CircuitInputs): number {
  if (circuit === ONE_CONDUCTOR) return (current * voltage) / 1000;
  const phases = circuit === THREE_PHASE ? Math.sqrt(3) : 1;
  return (phases * voltage * current * cosPhi) / 1000;
}

/**
 * Takes a typed current (A) into the store with the power it draws on the circuit; gives the power's text. One
 * conductor goes through the store's own conversion.
 */
export function takeCurrent(store: CableSelectionProvider, current: number, circuit: CircuitInputs): string {
  if (circuit.circuit === ONE_CONDUCTOR) return store.currentToPower(current);
  store.currentValue = current;
  store.powerValue = circuitPower(current, store.voltageValue, circuit);
  return doubleToText(store.powerValue);
}

/** Takes a typed power (kW) into the store with the current it draws on the circuit; gives the current's text. */
export function takePower(store: CableSelectionProvider, power: number, circuit: CircuitInputs): string {
  if (circuit.circuit === ONE_CONDUCTOR) return store.powerToCurrent(power);
  store.powerValue = power;
  store.currentValue = circuitCurrent(power, store.voltageValue, circuit);
  return doubleToText(store.currentValue);
}

/** Standard rated currents In of circuit-breakers, A. */
export const breakerRatings: readonly number[] = Object.freeze([
  6, 10, 13, 16, 20, 25, 32, 40, 50, 63, 80, 100, 125, 160, 200, 250, 315, 400, 500, 630, 800, 1000, 1250, 1600,
]);

/** The smallest standard In with current ≤ In ≤ rating; null when none lies between. */
export function breakerFor(current: number, rating: number): number | null {
  for (let i = 0; i < breakerRatings.length; i++) {
    const rated = breakerRatings[i];
    if (current <= rated) return rated <= rating ? rated : null;
  }
  return null;
}

/** A size found for a circuit, with what it rests on. */
export interface CircuitSize {
  kind: 'size';
  size: number;
  /** Drop in % for the circuit at this size; null where the row lists no resistance for it. */
  drop: number | null;
  /** The table's rating of the size, A, and the two factors applied to it. */
  tableRating: number;
  temperature: number;
  grouping: number;
  /** The table's rating times both factors, A. */
  rating: number;
  /** Whether the corrected rating covers the load; false only when even the largest size does not. */
  covers: boolean;
  /** The breaker that protects the cable, or null when none fits between the load and the rating. */
  breaker: number | null;
  /** When no breaker fits: the smallest larger size that takes one; null when none does. */
  breakerSize: number | null;
}

/** What sizing gives: a size, no size that keeps the drop, or installation figures past the tables. */
export type CircuitSizing = CircuitSize | { kind: 'none' } | { kind: 'temperature' } | { kind: 'grouping' };

/**
 * The smallest standard size whose drop for the circuit is strictly below the permitted percentage and whose
 * rating, corrected for temperature and grouping, covers the load. As in the store's search, a rating past the table
 * gives the largest size. For one conductor with both factors 1 it is the store's `setSizeValue` exactly.
 */
export function sizeCircuit(inputs: CableInputs, circuit: CircuitInputs): CircuitSizing {
  const temperature = temperatureFactor(circuit.ambient, circuit.insulation);
  if (temperature === null) return { kind: 'temperature' };
  const grouping = groupingFactor(circuit.grouped);
  if (grouping === null) return { kind: 'grouping' };
  const { currentValue: current, dPathDistanceValue: distance, voltageValue: voltage } = inputs;
  const k = dropFactor(circuit.circuit);
  const found = positionFor(inputs, k, temperature, grouping);
  if (found < 0) return { kind: 'none' };
  const covers = found < ampacityTable.length;
  const at = covers ? found : ampacityTable.length - 1;
  const corrected = (i: number) => ampacityTable[i].amper * temperature * grouping;
  const row = resistanceTable[inputs.selectedTableVarIndex];

  const breaker = covers ? breakerFor(current, corrected(at)) : null;
  let breakerSize: number | null = null;
  if (covers && breaker === null) {
    for (let i = at + 1; i < ampacityTable.length && breakerSize === null; i++) {
      if (breakerFor(current, corrected(i)) !== null) breakerSize = cableSizes[i];
    }
  }
  return {
    kind: 'size',
    size: cableSizes[at],
    drop: at < row.length ? dropPercent(current, row[at], distance, voltage) * k : null,
    tableRating: ampacityTable[at].amper,
    temperature,
    grouping,
    rating: corrected(at),
    covers,
    breaker,
    breakerSize,
  };
}

/**
 * The search itself: the position of the smallest size whose drop times `k` is strictly below the permitted one and
 * whose rating times both factors covers the load; -1 when no size keeps the drop, the table's length when no rating
 * covers. A NaN drop fails; a NaN on either side of the rating counts as covering, as in the store's search.
 */
function positionFor(inputs: CableInputs, k: number, temperature: number, grouping: number): number {
  const row = resistanceTable[inputs.selectedTableVarIndex];
  const { currentValue: current, dPathDistanceValue: distance, voltageValue: voltage, dVoltageValue: permitted } = inputs;
  let at = 0;
  while (at < row.length && !(dropPercent(current, row[at], distance, voltage) * k < permitted)) at++;
  if (at === row.length) return -1;
  while (at < ampacityTable.length && ampacityTable[at].amper * temperature * grouping < current) at++;
  return at;
}

/** The size `positionFor` gives, or 0 for none; past the ratings, the largest size. */
function sizeAt(position: number): number {
  return position < 0 ? 0 : cableSizes[Math.min(position, cableSizes.length - 1)];
}

/** The headline figure of a sizing: its size, or 0 when there is none. */
export function sizeOf(sizing: CircuitSizing): number {
  return sizing.kind === 'size' ? sizing.size : 0;
}

/** The result as shown: the headline, its rows of label and figure, and the sentences under them. */
export interface CircuitResult {
  size: number;
  rows: [label: string, figure: string][];
  notes: string[];
}

/** What every figure assumes. */
export const ASSUMPTIONS = 'فرض‌ها: هادی مسی، مقاومت در ۲۰ درجه، فقط افت مقاومتی؛ ضریب توان از افت کم نمی‌کند (محافظه‌کارانه).';

const size = (value: number) => (value > 0 ? `${value} mm²` : NONE);
const factor = (value: number) => value.toFixed(2);

/** The single-phase and three-phase figures shown beside the chosen circuit's, with their labels. */
const phaseFigures: readonly (readonly [Circuit, string])[] = [
  [SINGLE_PHASE, 'مدار تک‌فاز (رفت و برگشت)'],
  [THREE_PHASE, 'مدار سه‌فاز'],
];

/** Label of the store's own figure: the drop along one conductor, no correction. */
export const ONE_CONDUCTOR_LABEL = 'سایز یک هادی (روش جدول، بدون ضریب)';

/** The headline for the chosen circuit explained: drop, corrected rating, breaker, and the other circuits' figures. */
export function explainCircuit(inputs: CableInputs, circuit: CircuitInputs): CircuitResult {
  const sizing = sizeCircuit(inputs, circuit);
  if (sizing.kind === 'temperature') {
    return {
      size: 0,
      rows: [],
      notes: [`عایق ${insulations[circuit.insulation]} در دمای محیط ${circuit.ambient} °C قابل استفاده نیست.`, ASSUMPTIONS],
    };
  }
  if (sizing.kind === 'grouping') {
    return { size: 0, rows: [], notes: ['جدول ضریب گروه‌بندی برای ۱ تا ۲۰ مدار است.', ASSUMPTIONS] };
  }
  if (sizing.kind === 'none') {
    return { size: 0, rows: [], notes: ['هیچ سطح مقطعی افت ولتاژ را زیر حد مجاز نگه نمی‌دارد.', ASSUMPTIONS] };
  }
  const notes: string[] = [];
  if (!sizing.covers) notes.push('جریان بار از جریان مجاز بزرگ‌ترین سطح مقطع هم بیشتر است.');
  else if (sizing.breaker === null) {
    notes.push(
      sizing.breakerSize === null
        ? 'هیچ کلید استانداردی میان جریان بار و جریان مجاز کابل نمی‌گنجد و سطح مقطع بزرگ‌تری هم آن را ممکن نمی‌کند.'
        : `هیچ کلید استانداردی میان جریان بار و جریان مجاز کابل نمی‌گنجد؛ سطح مقطع بزرگ‌تر لازم است: ${sizing.breakerSize} mm²`,
    );
  }
  notes.push(ASSUMPTIONS);
  return {
    size: sizing.size,
    rows: [
      ['افت ولتاژ در این سطح مقطع', sizing.drop === null ? NONE : `${sizing.drop.toFixed(2)} %`],
      [
        'جریان مجاز پس از ضرایب',
        `${sizing.tableRating} × ${factor(sizing.temperature)} × ${factor(sizing.grouping)} = ${sizing.rating.toFixed(1)} A`,
      ],
      ['کلید محافظ (In)', sizing.breaker === null ? NONE : `${sizing.breaker} A`],
      [ONE_CONDUCTOR_LABEL, size(searchSize(inputs))],
      ...otherPhases(inputs, circuit.circuit, sizing.temperature, sizing.grouping),
    ],
    notes,
  };
}

/** The single- and three-phase figures beside the chosen circuit's, with the same factors. */
function otherPhases(inputs: CableInputs, chosen: Circuit, temperature: number, grouping: number): [string, string][] {
  const rows: [string, string][] = [];
  for (let i = 0; i < phaseFigures.length; i++) {
    const [other, label] = phaseFigures[i];
    if (other !== chosen) rows.push([label, size(sizeAt(positionFor(inputs, dropFactor(other), temperature, grouping)))]);
  }
  return rows;
}

/** Whether two sets of circuit inputs are the same (NaN equal to NaN). */
export function sameCircuit(a: CircuitInputs, b: CircuitInputs): boolean {
  return (
    a.circuit === b.circuit &&
    a.insulation === b.insulation &&
    Object.is(a.cosPhi, b.cosPhi) &&
    Object.is(a.ambient, b.ambient) &&
    Object.is(a.grouped, b.grouped)
  );
}
