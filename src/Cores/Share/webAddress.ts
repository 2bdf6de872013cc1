import { settings } from '@/Cores/Config/settings';
import { urlValue } from '@/Cores/Config/urls';

/** How a share ended: the sheet was used, the text went to the clipboard, or nothing happened. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The message shown when a share ended on the clipboard. */
export const COPIED_MESSAGE = 'کپی شد';

/** The maker's web address of an app route, with the id escaped after it when there is one ("/productItemScreen/12"). */
export function webAddress(route: string, id?: string): string {
  return settings.webOrigin.replace(/\/+$/, '') + route + (id === undefined ? '' : `/${urlValue(id)}`);
}
