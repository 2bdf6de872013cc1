import { User } from '@/Cores/Config/user';

const BEARER = /Bearer\s+[^\s"',;]+/gi;

/** An error (or any thrown value) as text fit for a log: the login token and anything sent as a bearer token blanked out. */
export function withoutSecrets(thrown: unknown): string {
  // an engine's stack starts with the name and message
  let text = thrown instanceof Error ? (thrown.stack ?? `${thrown.name}: ${thrown.message}`) : String(thrown);
  if (User._token) text = text.split(User._token).join('…');
  return text.replace(BEARER, 'Bearer …');
}
