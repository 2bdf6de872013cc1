// A stand-in backend in a process of its own, for app tests that talk HTTP to it:
// in-memory database, SMS codes appended to the file given as the first argument, limits (JSON) in the second.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../backend/app';
import { FileSender } from '../backend/sms';

const smsFile = process.argv[2];
if (!smsFile) throw new Error('usage: standInProcess <sms file> [limits as JSON]');
startStandIn({
  port: 0,
  dataDir: mkdtempSync(join(tmpdir(), 'velorn-jest-')),
  database: ':memory:',
  sms: new FileSender(smsFile),
  limits: JSON.parse(process.argv[3] ?? '{}'),
}).then((standIn) => {
  process.stdout.write(`${JSON.stringify({ apiUrl: standIn.apiUrl })}\n`);
  process.on('SIGTERM', () => standIn.close().then(() => process.exit(0)));
});
