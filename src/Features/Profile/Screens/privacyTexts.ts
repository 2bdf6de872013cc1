import { settings } from '@/Cores/Config/settings';
import type { TextSectionContent } from '@/Cores/Elements/Text/TextSection';

/** The backend's origin, as the user can recognise it. */
const BACKEND = settings.apiBaseUrl.replace(/\/api\/v1\/?$/, '');

/** What the app collects, where it goes, what stays on the device, and how to delete the account, in that order. */
export const PRIVACY_SECTIONS: readonly TextSectionContent[] = [
  {
    title: 'چه اطلاعاتی گرفته می شود',
    lines: [
      'شماره تلفن همراه و نام شما، برای ساختن حساب کاربری و ورود به آن (رمز عبور فقط برای ورود فرستاده می شود)',
      'عنوان، توضیح و عکس های فرم های سفارشی که می فرستید',
      'نظرهایی که درباره اخبار و محصولات می فرستید',
    ],
  },
  {
    title: 'به کجا فرستاده می شود',
    lines: [`فقط به سرور سازنده (${BACKEND})، برای نگه داشتن حساب شما و پاسخ به فرم های سفارش.`],
  },
  {
    title: 'روی این دستگاه چه می ماند',
    lines: [
      'ورود شما، در حافظه امن دستگاه (در مرورگر، در حافظه همان سایت)',
      'نسخه های نگه داشته شده از صفحه هایی که دیده اید، برای دیدن بدون اینترنت',
      'محصولات ذخیره شده',
      'فهرست جستجوی محصولات',
    ],
  },
  {
    title: 'آنچه انجام نمی شود',
    lines: ['هیچ اطلاعاتی به شخص یا شرکت دیگری فرستاده نمی شود.', 'هیچ ردیابی، آمارگیری یا تبلیغی در برنامه نیست.'],
  },
  {
    title: 'حذف حساب کاربری',
    lines: [
      'از حساب کاربری من، «حذف حساب کاربری» را بزنید. حساب، فرم های سفارش و عکس هایشان و نظرهای شما از سرور پاک می شوند.',
      `نشانی صفحه حذف حساب: ${settings.accountDeletionUrl}`,
    ],
  },
];
