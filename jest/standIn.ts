// Starts the stand-in backend for a test file and reads the SMS codes it sends.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface StandInProcess {
  apiUrl: string;
  /** The newest code sent to the number. */
  lastCode(cell: string): string | undefined;
  stop(): Promise<void>;
}

export async function startStandInProcess(): Promise<StandInProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'velorn-sms-'));
  const smsFile = join(dir, 'sms.jsonl');
  const root = join(__dirname, '..');
  const child: ChildProcess = spawn(join(root, 'node_modules/.bin/tsx'), [join(__dirname, 'standInProcess.ts'), smsFile], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const apiUrl = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve((JSON.parse(line) as { apiUrl: string }).apiUrl);
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  return {
    apiUrl,
    lastCode(cell) {
      if (!existsSync(smsFile)) return undefined;
      const lines = readFileSync(smsFile, 'utf8').split('\n').filter(Boolean);
      return lines
        .map((line) => JSON.parse(line) as { to: string; code: string })
        .filter((m) => m.to === cell)
        .at(-1)?.code;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        rmSync(dir, { recursive: true, force: true });
      }),
  };
}
