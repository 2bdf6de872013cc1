import { Linking } from 'react-native';
import { debugLog } from '@/Cores/Config/debug';

const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Whether a link of an article body may be opened outside the app: only web, mail and phone links.
 * Anything else (javascript:, data:, intent:, file:, a relative address) could run code or reach into the phone.
 */
export function isOpenableLink(href: string | undefined): href is string {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href ?? '')?.[1];
  return scheme !== undefined && OPENABLE.has(scheme.toLowerCase());
}

/** Opens an article's link outside the app when it is one of the allowed kinds; ignores it otherwise. */
export function openArticleLink(href: string | undefined): void {
  if (!isOpenableLink(href)) {
    debugLog('link ignored', String(href).split(':')[0]);
    return;
  }
  Linking.openURL(href.trim()).catch(() => undefined);
}
