/**
 * Correction factors for the current rating of cables in air, from IEC 60364-5-52:2009, annex B.
 * Table B.52.14: ambient air temperature other than 30 °C, per insulation (PVC 70 °C, XLPE/EPR 90 °C conductor).
 * Table B.52.17, item 1: circuits bunched in air, on a surface, embedded or enclosed.
 */

/** The insulations the temperature table has a column for, in picker order. */
export const insulations = ['PVC', 'XLPE/EPR'] as const;

/** An index into `insulations`. */
export type Insulation = 0 | 1;

/** Table B.52.14: ambient °C and the factor per insulation; a dash in the table (PVC past 60 °C) is null. */
export const temperatureFactors: readonly (readonly [ambient: number, pvc: number | null, xlpe: number])[] = Object.freeze([
  [10, 1.22, 1.15],
  [15, 1.17, 1.12],
  [20, 1.12, 1.08],
  [25, 1.06, 1.04],
  [30, 1.0, 1.0],
  [35, 0.94, 0.96],
  [40, 0.87, 0.91],
  [45, 0.79, 0.87],
  [50, 0.71, 0.82],
  [55, 0.61, 0.76],
  [60, 0.5, 0.71],
  [65, null, 0.65],
  [70, null, 0.58],
  [75, null, 0.5],
  [80, null, 0.41],
] as const);

/** Table B.52.17, item 1: number of circuits and the factor. */
export const groupingFactors: readonly (readonly [circuits: number, factor: number])[] = Object.freeze([
  [1, 1.0],
  [2, 0.8],
  [3, 0.7],
  [4, 0.65],
  [5, 0.6],
  [6, 0.57],
  [7, 0.54],
  [8, 0.52],
  [9, 0.5],
  [12, 0.45],
  [16, 0.41],
  [20, 0.38],
] as const);

/**
 * The temperature factor at `ambient` °C: a temperature between rows takes the next higher row's (below the first
 * row, the first row's); null past the table, where the insulation cannot be used.
 */
export function temperatureFactor(ambient: number, insulation: Insulation): number | null {
  // index loops: the press runs these several times, and a destructuring for-of costs more than the search
  for (let i = 0; i < temperatureFactors.length; i++) {
    const row = temperatureFactors[i];
    if (ambient <= row[0]) return row[insulation + 1];
  }
  return null;
}

/** The grouping factor for `circuits` together: a count between columns takes the next larger count's; null below 1 or past 20. */
export function groupingFactor(circuits: number): number | null {
  if (!(circuits >= 1)) return null;
  for (let i = 0; i < groupingFactors.length; i++) {
    if (circuits <= groupingFactors[i][0]) return groupingFactors[i][1];
  }
  return null;
}
