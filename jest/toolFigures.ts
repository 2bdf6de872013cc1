// What the tools show for a few fixed inputs: the unit and browser tests expect the same figures.

/** The shared cable result for 230 V, 3 %, 30 m and 16 A on a solid bare conductor, single phase, up to its closing note. */
export const CABLE_RESULT_230V_16A = [
  'محاسبه سایز کابل (ولورن)',
  'هادی: مفتولی، بدون اندود',
  'ولتاژ: 230 V',
  'افت ولتاژ مجاز: 3 %',
  'طول مسیر: 30 m',
  'جریان: 16 A',
  'مدار: تک‌فاز',
  'ضریب توان (cos φ): 1',
  'دمای محیط: 30 °C',
  'عایق: PVC (70 °C)',
  'مدارهای کنار هم: 1',
  'سایز کابل پیشنهادی: 4.0 mm²',
  'افت ولتاژ در این سطح مقطع: 1.92 %',
  'جریان مجاز پس از ضرایب: 46 × 1.00 × 1.00 = 46.0 A',
  'کلید محافظ (In): 16 A',
  'سایز یک هادی (روش جدول، بدون ضریب): 1.5 mm²',
  'مدار سه‌فاز: 2.5 mm²',
];

/** The CENELEC translator's rows for "H05VV-F 3G1.5": each part's code and its meaning, in part order. */
export const H05VVF3G15_ROWS = [
  ['H', 'استاندارد همگون'],
  ['05', '300/500 V'],
  ['V', 'PVC  70°C'],
  ['V', 'PVC  70°C'],
  ['F', 'هادی نازک تابیده شده برای کابل های قابل انعطاف (کلاس  5)'],
  ['3', '3'],
  ['G', 'به همراه سیم زرد خط سبز ( ارت )'],
  ['1.5', '1.5'],
];
