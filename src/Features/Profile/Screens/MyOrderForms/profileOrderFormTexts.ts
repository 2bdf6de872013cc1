import { settings } from '@/Cores/Config/settings';
import { TOO_MANY_MESSAGE } from '@/Cores/Loading/useServerCall';
import { MAX_PHOTOS, type RefusedPhotoPick } from '@/Features/Profile/Models/photo';
import type { RefusedPhoto } from '@/Features/Profile/Providers/profile';

// The messages of the order-form screens.

/** The empty list's words, pointing at the round add button. */
export const NO_FORMS = 'هنوز فرم سفارشی ثبت نکرده اید. برای ثبت اولین فرم، دکمه «+» پایین صفحه را بزنید.';

export const DELETE_FAILED = 'حذف فرم سفارش انجام نشد. دوباره امتحان کنید.';

export const NO_PHOTO = 'باید حداقل یک عکس را انتخاب کنید!';
export const NO_TITLE = 'عنوان نمی تواند خالی باشد!';
export const ADDED = 'سفارش باموفقیت اضافه شد.';
export const FAILED = 'مشکلی رخ داده است.دوباره امتحان کنید.';
export const TOO_LARGE = `حجم هر عکس باید حداکثر ${Math.floor(settings.maxPhotoBytes / (1024 * 1024))} مگابایت باشد؛ عکس های بزرگ تر کنار گذاشته شدند.`;

/** The photos past the fifth, with how many were left out. */
export const tooMany = (leftOut: number) =>
  `حداکثر ${MAX_PHOTOS} عکس را می توانید انتخاب کنید؛ ${leftOut} عکس کنار گذاشته ${leftOut === 1 ? 'شد' : 'شدند'}.`;

/** The photos picked again, by name: they are in the choice once. */
export function alreadyChosen(names: string[]): string {
  const list = names.map((name) => `«${name}»`).join('، ');
  return names.length === 1
    ? `عکس ${list} از پیش انتخاب شده بود و دوباره افزوده نشد.`
    : `عکس های ${list} از پیش انتخاب شده بودند و دوباره افزوده نشدند.`;
}

const MEGABYTES = Math.floor(settings.maxPhotoBytes / (1024 * 1024));

/** The files set aside at picking, by name. */
export function notPictures(names: string[]): string {
  const list = names.map((name) => `«${name}»`).join('، ');
  return names.length === 1
    ? `فایل ${list} عکس JPEG، PNG، GIF یا WebP نیست و کنار گذاشته شد.`
    : `فایل های ${list} عکس JPEG، PNG، GIF یا WebP نیستند و کنار گذاشته شدند.`;
}

/** The messages on the photos left out of a pick, one per reason, in the order they are shown. */
export function pickMessages(refused: RefusedPhotoPick[]): string[] {
  const names = refused.filter((photo) => photo.reason === 'not-a-picture').map((photo) => photo.name);
  const messages = names.length > 0 ? [notPictures(names)] : [];
  if (refused.some((photo) => photo.reason === 'too-large')) messages.push(TOO_LARGE);
  const leftOut = refused.filter((photo) => photo.reason === 'too-many').length;
  if (leftOut > 0) messages.push(tooMany(leftOut));
  const again = refused.filter((photo) => photo.reason === 'already-chosen').map((photo) => photo.name);
  if (again.length > 0) messages.push(alreadyChosen(again));
  return messages;
}

/** A photo the backend refused: which one, why, and the way on; another failure keeps the general message. */
export function photoRefused({ position, status, said }: RefusedPhoto): string {
  const which = `عکس ${position} پذیرفته نشد`;
  if (status === 429) return `${which}: ${TOO_MANY_MESSAGE}`;
  let why: string;
  if (status === 413) why = `حجم آن بیش از ${MEGABYTES} مگابایت است.`;
  // the backend's own words on the file, when it gives them
  else if (status === 415 || status === 422) why = said ?? 'فایل آن عکس سالم JPEG، PNG، GIF یا WebP نیست.';
  else return FAILED;
  return `${which}: ${why} آن را حذف کنید یا عکس دیگری انتخاب کنید.`;
}
