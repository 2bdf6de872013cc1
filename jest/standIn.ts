// Starts the stand-in backend for a test file and reads the SMS codes it sends.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Limits } from '../backend/guards/limits';
import { lastCodeInFile } from '../backend/sms';

export interface StandInProcess {
  apiUrl: string;
  /** The newest code sent to the number. */
  lastCode(cell: string): string | undefined;
  stop(): Promise<void>;
}

/** `limits` replace the stand-in's defaults, for a test of what the app shows once one is reached. */
export async function startStandInProcess(limits: Partial<Limits> = {}): Promise<StandInProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'velorn-sms-'));
  const smsFile = join(dir, 'sms.jsonl');
  const root = join(__dirname, '..');
  const child: ChildProcess = spawn(
    join(root, 'node_modules/.bin/tsx'),
    [join(__dirname, 'standInProcess.ts'), smsFile, JSON.stringify(limits)],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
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
    lastCode: (cell) => lastCodeInFile(smsFile, cell),
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        rmSync(dir, { recursive: true, force: true });
      }),
  };
}

/** A stand-in for the tests of the enclosing block, started before them and stopped after them; read it in a test or hook. */
export function standInForBlock(limits: Partial<Limits> = {}): () => StandInProcess {
  let backend: StandInProcess | undefined;
  beforeAll(async () => {
    backend = await startStandInProcess(limits);
  }, 30000);
  afterAll(() => backend?.stop());
  return () => {
    if (!backend) throw new Error('the stand-in has not started');
    return backend;
  };
}
