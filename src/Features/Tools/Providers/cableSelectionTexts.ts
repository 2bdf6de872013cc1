import { doubleToText } from '@/Cores/Numbers/numberText';
import type { SearchedInputs } from '@/Features/Tools/Providers/cable_explanation';

export const guiderOptions = ['مفتولی', 'نیمه افشان', 'افشان', 'انعطاف بالا'] as const;
export const endodOptions = ['بدون اندود', 'با اندود فلزی'] as const;

/** Under a field whose text is not a number the calculator can use. */
export const UNREADABLE_NUMBER = 'عدد خوانده نشد؛ اعشار را با «.» یا «٫» بنویسید';

/** Under the figure once an input differs from those it was found for. */
export const INPUTS_CHANGED = 'ورودی‌ها تغییر کرده‌اند؛ برای سایز تازه دوباره «تعیین سایز کابل» را بزنید.';

export const SHARE_RESULT = 'اشتراک‌گذاری نتیجه';

/** The inputs, the suggestion and its explanation rows as one message to send on. */
export function resultShareText(
  inputs: SearchedInputs,
  size: number,
  rows: readonly (readonly [string, string])[],
  note: string,
): string {
  return [
    'محاسبه سایز کابل (ولورن)',
    `هادی: ${guiderOptions[inputs.guiderType]}، ${endodOptions[inputs.endod]}`,
    `ولتاژ: ${inputs.voltageValue} V`,
    `افت ولتاژ مجاز: ${inputs.dVoltageValue} %`,
    `طول مسیر: ${inputs.dPathDistanceValue} m`,
    `جریان: ${inputs.currentValue} A`,
    `سایز کابل پیشنهادی: ${doubleToText(size)} mm²`,
    ...rows.map(([label, figure]) => `${label}: ${figure}`),
    note,
  ].join('\n');
}
