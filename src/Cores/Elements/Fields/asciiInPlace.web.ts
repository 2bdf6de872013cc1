import type { TextInputChangeEvent } from 'react-native';
import { asciiDigits } from '@/Cores/Numbers/asciiDigits';

/**
 * Rewrites the browser field's own text in ASCII digits before React sees the change. A value differing from the
 * field's text would be written over it and throw the caret to the end, so a digit typed mid-number would send
 * the next ones to the end; the rewrite keeps the length, so the caret stays where it was.
 */
export function asciiInPlace(event: TextInputChangeEvent): void {
  const field = event.target as unknown as HTMLInputElement;
  if (typeof field.value !== 'string') return;
  const ascii = asciiDigits(field.value);
  if (ascii === field.value) return;
  const { selectionStart, selectionEnd } = field;
  field.value = ascii;
  field.setSelectionRange(selectionStart, selectionEnd);
}
