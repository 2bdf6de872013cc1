import { isJsonObject, readNumber, readObject, readString } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { SavedList, savedListReader, useSavedList } from '@/Cores/Store/SavedList';
import type { Insulation } from '@/Features/Tools/Entities/derating_factors';
import type { Circuit, CircuitInputs } from '@/Features/Tools/Providers/cable_circuit';
import type { SearchedInputs } from '@/Features/Tools/Providers/cable_explanation';
import type { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

/** One kept calculation: its inputs and the size it gave. */
export interface SavedCalculation {
  id: string;
  /** When it was saved, ms since 1970. */
  savedAt: number;
  guiderType: number;
  endod: number;
  voltage: number;
  permitted: number;
  distance: number;
  current: number;
  power: number;
  circuit: CircuitInputs;
  size: number;
}

export const SAVED_CALCULATIONS_KEY = 'velorn.savedCalculations';
export const MAX_SAVED_CALCULATIONS = 50;

const oneOf = (value: number | undefined, count: number) =>
  value !== undefined && Number.isInteger(value) && value >= 0 && value < count ? value : undefined;

function readCircuit(json: unknown): CircuitInputs | undefined {
  const circuit = oneOf(readNumber(json, 'circuit'), 3) as Circuit | undefined;
  const insulation = oneOf(readNumber(json, 'insulation'), 2) as Insulation | undefined;
  const [cosPhi, ambient, grouped] = ['cosPhi', 'ambient', 'grouped'].map((key) => readNumber(json, key));
  if (circuit === undefined || insulation === undefined || cosPhi === undefined || ambient === undefined) return undefined;
  if (grouped === undefined) return undefined;
  return { circuit, cosPhi, ambient, insulation, grouped };
}

/** A stored calculation, when every field is there and of its kind; the figures are finite numbers. */
function readCalculation(json: unknown): SavedCalculation | undefined {
  if (!isJsonObject(json)) return undefined;
  const id = readString(json, 'id');
  const guiderType = oneOf(readNumber(json, 'guiderType'), 4);
  const endod = oneOf(readNumber(json, 'endod'), 2);
  const circuit = readCircuit(readObject(json, 'circuit'));
  const figures = ['savedAt', 'voltage', 'permitted', 'distance', 'current', 'power', 'size'].map((key) => readNumber(json, key));
  if (!id || guiderType === undefined || endod === undefined || !circuit || figures.includes(undefined)) return undefined;
  const [savedAt, voltage, permitted, distance, current, power, size] = figures as number[];
  return { id, savedAt, guiderType, endod, voltage, permitted, distance, current, power, circuit, size };
}

/** The stored list: an entry that does not read is left out (the others stay), an id shown twice comes once. */
export const storedCalculations = persisted<SavedCalculation[]>(
  SAVED_CALCULATIONS_KEY,
  (json) => savedListReader(readCalculation)(json)?.slice(0, MAX_SAVED_CALCULATIONS),
  [],
);

/** The calculations kept on this device, newest first, at most 50. */
export class SavedCalculations extends SavedList<SavedCalculation> {
  constructor(store: KeyValueStore = plainStore) {
    super(storedCalculations, store, MAX_SAVED_CALCULATIONS);
  }
}

/** The app's one list of saved calculations. */
export const savedCalculations = new SavedCalculations();

/** Subscribes to the saved calculations, reading them from storage the first time. */
export function useSavedCalculations(list: SavedCalculations = savedCalculations): SavedCalculations {
  return useSavedList(list);
}

let lastId = 0;

/** The inputs of a search, the circuit and the size they gave, as an entry saved at `now`. */
export function calculationOf(
  store: SearchedInputs & Pick<CableSelectionProvider, 'powerValue'>,
  circuit: CircuitInputs,
  size: number,
  now = Date.now(),
): SavedCalculation {
  // two saves within one millisecond still get two ids
  lastId = Math.max(lastId + 1, now);
  return {
    id: String(lastId),
    savedAt: now,
    guiderType: store.guiderType,
    endod: store.endod,
    voltage: store.voltageValue,
    permitted: store.dVoltageValue,
    distance: store.dPathDistanceValue,
    current: store.currentValue,
    power: store.powerValue,
    circuit: { ...circuit },
    size,
  };
}

/** Puts a saved calculation's inputs into the store, through its setters where it has them. */
export function applyCalculation(store: CableSelectionProvider, calculation: SavedCalculation): void {
  store.setGuiderType(calculation.guiderType);
  store.setEndod(calculation.endod);
  store.setVoltageValue(calculation.voltage);
  store.setdVoltageValue(calculation.permitted);
  store.setdPathDistanceValue(calculation.distance);
  // both load figures as saved: the store's own conversion knows no circuit
  store.currentValue = calculation.current;
  store.powerValue = calculation.power;
}

let pending: SavedCalculation | undefined;

/** Hands a calculation to the calculator screen that opens next. */
export function refillWith(calculation: SavedCalculation): void {
  pending = calculation;
}

/** The calculation handed over for this opening, once. */
export function takeRefill(): SavedCalculation | undefined {
  const calculation = pending;
  pending = undefined;
  return calculation;
}
