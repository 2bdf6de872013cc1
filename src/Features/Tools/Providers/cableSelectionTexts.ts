import { doubleToText } from '@/Cores/Numbers/numberText';
import { type CircuitInputs, circuitOptions } from '@/Features/Tools/Providers/cable_circuit';
import type { SearchedInputs } from '@/Features/Tools/Providers/cable_explanation';

export const guiderOptions = ['مفتولی', 'نیمه افشان', 'افشان', 'انعطاف بالا'] as const;
export const endodOptions = ['بدون اندود', 'با اندود فلزی'] as const;
export const insulationOptions = ['PVC (70 °C)', 'XLPE/EPR (90 °C)'] as const;

/** Under a power factor outside (0, 1]. */
export const COS_PHI_RANGE = 'ضریب توان باید بیشتر از ۰ و حداکثر ۱ باشد';
/** Under a number of grouped circuits the table has no column for. */
export const GROUPED_RANGE = 'تعداد مدارها باید از ۱ تا ۲۰ باشد';

export const SAVE_CALCULATION = 'ذخیره محاسبه';
export const SAVED_CALCULATIONS = 'محاسبات ذخیره شده';
export const SAVED_CALCULATIONS_SUBTITLE = 'SAVED CALCULATIONS';
export const CALCULATION_SAVED = 'محاسبه ذخیره شد';
export const NO_SAVED_CALCULATIONS = 'هنوز محاسبه‌ای ذخیره نشده است';
export const CALCULATION_REMOVED = 'از محاسبات ذخیره شده حذف شد';
export const UNDO_LABEL = 'بازگرداندن';

/** Under a field whose text is not a number the calculator can use. */
export const UNREADABLE_NUMBER = 'عدد خوانده نشد؛ اعشار را با «.» یا «٫» بنویسید';

/** Under the figure once an input differs from those it was found for. */
export const INPUTS_CHANGED = 'ورودی‌ها تغییر کرده‌اند؛ برای سایز تازه دوباره «تعیین سایز کابل» را بزنید.';

export const SHARE_RESULT = 'اشتراک‌گذاری نتیجه';

/** The inputs, the circuit, the suggestion and its explanation as one message to send on. */
export function resultShareText(
  inputs: SearchedInputs,
  circuit: CircuitInputs,
  size: number,
  rows: readonly (readonly [string, string])[],
  notes: readonly string[],
): string {
  return [
    'محاسبه سایز کابل (ولورن)',
    `هادی: ${guiderOptions[inputs.guiderType]}، ${endodOptions[inputs.endod]}`,
    `ولتاژ: ${inputs.voltageValue} V`,
    `افت ولتاژ مجاز: ${inputs.dVoltageValue} %`,
    `طول مسیر: ${inputs.dPathDistanceValue} m`,
    `جریان: ${inputs.currentValue} A`,
    `مدار: ${circuitOptions[circuit.circuit]}`,
    `ضریب توان (cos φ): ${circuit.cosPhi}`,
    `دمای محیط: ${circuit.ambient} °C`,
    `عایق: ${insulationOptions[circuit.insulation]}`,
    `مدارهای کنار هم: ${circuit.grouped}`,
    `سایز کابل پیشنهادی: ${doubleToText(size)} mm²`,
    ...rows.map(([label, figure]) => `${label}: ${figure}`),
    ...notes,
  ].join('\n');
}
