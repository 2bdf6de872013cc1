import {
  ampacityTable,
  type CableInputs,
  type CableSelectionProvider,
  cableSizes,
  dropPercent,
  resistanceTable,
  searchSize,
} from '@/Features/Tools/Providers/cable_selection';

/** The inputs of one search, with the conductor choices that name it. */
export type SearchedInputs = CableInputs & Pick<CableSelectionProvider, 'guiderType' | 'endod'>;

/** What the suggestion means for a real circuit; sizes of 0 mean that no size passes. */
export interface CableExplanation {
  /** Drop in % along one conductor at the suggested size; null where the row lists no resistance for it. */
  drop: number | null;
  /** Current rating of the suggested size, A. */
  rating: number;
  /** Size for current out and back along two conductors. */
  singlePhase: number;
  /** Size for a balanced three-phase load, the current taken as the line current. */
  threePhase: number;
}

/** A copy of the store's inputs, kept with the figure they gave. */
export function inputsOf(store: SearchedInputs): SearchedInputs {
  const { guiderType, endod, selectedTableVarIndex, voltageValue, dVoltageValue, dPathDistanceValue, currentValue } = store;
  return { guiderType, endod, selectedTableVarIndex, voltageValue, dVoltageValue, dPathDistanceValue, currentValue };
}

/** Whether the inputs are those of the search (NaN equal to NaN). */
export function sameInputs(a: SearchedInputs, b: SearchedInputs): boolean {
  return (
    a.selectedTableVarIndex === b.selectedTableVarIndex &&
    Object.is(a.voltageValue, b.voltageValue) &&
    Object.is(a.dVoltageValue, b.dVoltageValue) &&
    Object.is(a.dPathDistanceValue, b.dPathDistanceValue) &&
    Object.is(a.currentValue, b.currentValue)
  );
}

/**
 * The suggestion explained by the search's own rules: its drop and rating, and the sizes the same search gives
 * with the drop doubled (single phase) and times √3 (three phase). Null when there is no suggestion.
 */
export function explainSuggestion(inputs: CableInputs, size: number): CableExplanation | null {
  const position = cableSizes.indexOf(size);
  if (!(size > 0) || position < 0) return null;
  // The rating scan may raise a size past the end of a class's row.
  const resistance = resistanceTable[inputs.selectedTableVarIndex][position];
  return {
    drop:
      resistance === undefined
        ? null
        : dropPercent(inputs.currentValue, resistance, inputs.dPathDistanceValue, inputs.voltageValue),
    rating: ampacityTable[position].amper,
    singlePhase: searchSize(inputs, 0, 2),
    threePhase: searchSize(inputs, 0, Math.sqrt(3)),
  };
}

export const NONE = '—';

/** The explanation's rows as shown: label and figure. */
export function explanationRows(explanation: CableExplanation): [label: string, figure: string][] {
  const size = (value: number) => (value > 0 ? `${value} mm²` : NONE);
  return [
    ['افت ولتاژ در این سطح مقطع', explanation.drop === null ? NONE : `${explanation.drop.toFixed(2)} %`],
    ['جریان مجاز این سطح مقطع', `${explanation.rating} A`],
    ['مدار تک‌فاز (رفت و برگشت)', size(explanation.singlePhase)],
    ['مدار سه‌فاز', size(explanation.threePhase)],
  ];
}

/** The line under the rows. */
export const ONE_CONDUCTOR_NOTE = 'سایز پیشنهادی افت ولتاژ را فقط در طول یک هادی مسیر حساب می‌کند.';
