// There is no SMS gateway here: codes go to a sender that prints them, keeps them or writes them to a file.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export interface SmsMessage {
  to: string;
  code: string;
  purpose: 'register' | 'reset';
}

export interface SmsSender {
  send(message: SmsMessage): void;
}

/** The code of the last message to `to`, however the messages were kept. */
const newestCode = (messages: SmsMessage[], to: string) => messages.filter((m) => m.to === to).at(-1)?.code;

/** The development default: the stand-in's console is the one place a code shows. */
export const consoleSender: SmsSender = {
  send({ to, code, purpose }) {
    console.log(`[sms] ${purpose} code for ${to}: ${code}`);
  },
};

/** Keeps the messages in memory, for tests in the same process. */
export class CapturingSender implements SmsSender {
  readonly sent: SmsMessage[] = [];
  send(message: SmsMessage): void {
    this.sent.push(message);
  }
  /** The newest code sent to `to`. */
  lastCode(to: string): string | undefined {
    return newestCode(this.sent, to);
  }
}

/** One JSON line per message, for browser tests whose stand-in runs in another process. */
export class FileSender implements SmsSender {
  constructor(readonly path: string) {}
  send(message: SmsMessage): void {
    appendFileSync(this.path, `${JSON.stringify(message)}\n`);
  }
}

/** The newest code that a `FileSender` wrote for `to`. */
export function lastCodeInFile(path: string, to: string): string | undefined {
  if (!existsSync(path)) return undefined;
  const lines = readFileSync(path, 'utf8').split('\n').filter(Boolean);
  const messages = lines.map((line) => JSON.parse(line) as SmsMessage);
  return newestCode(messages, to);
}
