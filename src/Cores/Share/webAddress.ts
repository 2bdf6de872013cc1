import { settings } from '@/Cores/Config/settings';

/** How a share ended: the sheet was used, the text went to the clipboard, or nothing happened. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The message shown when a share ended on the clipboard. */
export const COPIED_MESSAGE = 'کپی شد';

/** The maker's web address of an app route ("/productItemScreen/12"). */
export function webAddress(route: string): string {
  return settings.webOrigin.replace(/\/+$/, '') + route;
}
