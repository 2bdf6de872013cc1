// For the benchmark only: one leaf category of 500 products, chosen with BACKEND_SEED=bench-catalogue.
import type { CategorySeed } from './catalogue';

export const BENCH_PRODUCTS = 500;

/** A top-level category whose one product line has 500 sizes. */
export const BENCH_TREE: CategorySeed[] = [
  {
    fa: 'کابل‌های آزمون سرعت',
    en: 'Benchmark Cables',
    family: {
      fa: 'کابل آزمون',
      en: 'Benchmark Cable',
      configs: Array.from({ length: BENCH_PRODUCTS }, (_, i) => `${1 + (i % 5)}×${1 + Math.floor(i / 5)}`),
      conductorClass: 5,
      voltage: '450/750 V',
      insulation: 'PVC',
      standard: 'IEC 60227-3',
      use: 'تنها برای سنجش سرعت فهرست محصولات.',
    },
  },
];
