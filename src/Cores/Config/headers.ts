import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';

export type HeaderMap = Record<string, string>;

/**
 * The five fixed header sets. Built at call time, so the bearer token is the current one
 * ("Bearer " alone when nobody is logged in, which the backend accepts for public reads).
 * Browsers set `origin` themselves and drop ours; native clients send it as given.
 */
export const HeaderSets = {
  account: (): HeaderMap => ({ 'X-Requested-With': 'XMLHttpRequest', origin: settings.webOrigin }),
  news: (): HeaderMap => ({
    Module: 'blog',
    origin: settings.webOrigin,
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/json',
  }),
  newsWithUser: (): HeaderMap => ({
    Authorization: User.token,
    Module: 'blog',
    origin: settings.webOrigin,
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/json',
  }),
  catalogue: (): HeaderMap => ({ Authorization: User.token, Module: 'crm', origin: settings.webOrigin }),
  orderFormWrite: (): HeaderMap => ({
    Authorization: User.token,
    Module: 'crm',
    origin: settings.webOrigin,
    'X-Requested-With': 'XMLHttpRequest',
  }),
};
