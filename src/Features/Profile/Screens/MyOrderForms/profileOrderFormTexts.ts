import { settings } from '@/Cores/Config/settings';
import { MAX_PHOTOS } from '@/Features/Profile/Models/photo';

// The messages of the order-form screens.

export const DELETE_FAILED = 'حذف فرم سفارش انجام نشد. دوباره امتحان کنید.';

export const NO_PHOTO = 'باید حداقل یک عکس را انتخاب کنید!';
export const NO_TITLE = 'عنوان نمی تواند خالی باشد!';
export const ADDED = 'سفارش باموفقیت اضافه شد.';
export const FAILED = 'مشکلی رخ داده است.دوباره امتحان کنید.';
export const TOO_LARGE = `حجم هر عکس باید حداکثر ${Math.floor(settings.maxPhotoBytes / (1024 * 1024))} مگابایت باشد؛ عکس های بزرگ تر کنار گذاشته شدند.`;
export const TOO_MANY = `حداکثر ${MAX_PHOTOS} عکس را می توانید انتخاب کنید؛ بقیه کنار گذاشته شدند.`;
