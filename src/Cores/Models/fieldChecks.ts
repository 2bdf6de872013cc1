// The form checks: each gives the message to show under its field, or undefined when the text passes.
// Lengths count characters as typed; nothing is trimmed. Digits count in any of the three forms a keyboard gives.
import { asciiDigits } from '@/Cores/Numbers/asciiDigits';

export const PASSWORD_LENGTH_MESSAGE = 'طول رمز باید حداقل 8 کاراکتر باشد!';

/** The login screen looks at the length only. */
export function loginMobileError(mobile: string): string | undefined {
  if (mobile === '') return 'لطفا شماره تلفن خود را وارد کنید.';
  if (mobile.length !== 11) return 'لطفا فرمت شماره را بدرستی وارد کنید';
  return undefined;
}

/** Eleven characters beginning "09"; the other nine may be anything. */
export function mobileError(mobile: string): string | undefined {
  if (mobile.length !== 11 || !asciiDigits(mobile).startsWith('09')) return 'شماره وارد شده صحیح نمی باشد!';
  return undefined;
}

export function nameError(name: string): string | undefined {
  return name === '' ? 'لطفا نام و نام خانوادگی خود را وارد کنید.' : undefined;
}

export function passwordError(password: string): string | undefined {
  if (password === '') return 'لطفا رمز خود را وارد کنید.';
  if (password.length < 8) return PASSWORD_LENGTH_MESSAGE;
  return undefined;
}

export function repeatError(repeat: string, password: string): string | undefined {
  if (repeat === '') return 'لطفا رمز خود را مجددا وارد کنید.';
  if (repeat.length < 8) return PASSWORD_LENGTH_MESSAGE;
  if (repeat !== password) return 'رمز های واردشده یکسان نمی باشند !';
  return undefined;
}

export function codeError(code: string): string | undefined {
  if (code === '') return 'کد دریافتی را وارد کنید.';
  if (code.length < 6) return 'کد دریافتی را کامل وارد کنید.';
  return undefined;
}

// The new-password screen has its own wording, and no separate message for an empty field.
const NEW_PASSWORD_LENGTH_MESSAGE = 'طول رمز باید حداقل 8 کاراکتر باشد.';

export function newPasswordError(password: string): string | undefined {
  return password.length < 8 ? NEW_PASSWORD_LENGTH_MESSAGE : undefined;
}

export function newRepeatError(repeat: string, password: string): string | undefined {
  if (repeat.length < 8) return NEW_PASSWORD_LENGTH_MESSAGE;
  if (repeat !== password) return 'پسورد ها یکسان نیستند.';
  return undefined;
}

/** True when every check passed. */
export function allPass(errors: Record<string, string | undefined>): boolean {
  return Object.values(errors).every((error) => error === undefined);
}
