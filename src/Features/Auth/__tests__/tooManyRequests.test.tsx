// Each account screen against a stand-in whose limits are one: past the limit it answers 429, and the screen says
// that too many requests were sent, not what the answer's body would otherwise mean (a wrong login, an unknown
// number, a wrong code).
import { openApp } from '@test/app';
import { type StandInProcess, startStandInProcess } from '@test/standIn';
import { act, screen } from '@testing-library/react-native';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { CONNECTION_TITLE, TOO_MANY_MESSAGE } from '@/Cores/Loading/useServerCall';
import type { RouteName } from '@/Cores/Navigation/routes';
import { closeDialog, dialog, fill, loading, names, settle, tap, textIn } from '@/Features/Auth/__tests__/accountKit';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

const PASSWORD = 'secret123';
// cells: one of each flow, so that no flow spends another's budget
const LOGIN_CELL = '09121230001';
const SIGNUP_CELL = '09121230002';
const RESET_CELL = '09121230003';
const RESET_CODE_CELL = '09121230004';

let backend: StandInProcess;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function post(path: string, fields: Record<string, string>): Promise<number> {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return answer.status;
}

beforeAll(async () => {
  // one login attempt, two SMS a number an hour, one wrong code an address
  backend = await startStandInProcess({ loginAttempts: 1, smsPerNumberHour: 2, smsGapMs: 0, codeGuesses: 1 });
  // accounts made before any code is guessed wrong; each registration spends one of its number's SMS
  for (const cell of [RESET_CELL, RESET_CODE_CELL]) {
    await post('/register', { last_name: 'کاربر', cell_number: cell, password: PASSWORD, password_confirmation: PASSWORD });
    expect(await post('/verify-register', { code: backend.lastCode(cell) as string })).toBe(200);
  }
}, 30000);
afterAll(() => backend.stop());
beforeEach(() => {
  jest.replaceProperty(settings, 'apiBaseUrl', backend.apiUrl);
  User._token = '';
});

interface Flow {
  route: RouteName;
  /** Spends the limit straight at the stand-in; what the screen then sends is over it. */
  spend: () => Promise<void>;
  fields: Record<string, string>;
  /** Steps on the screen before the request that meets the limit. */
  before?: () => Promise<void>;
  button?: string;
}

const flows: [string, Flow][] = [
  [
    'login (a refused login first; its body would read as wrong credentials)',
    {
      route: '/loginScreen',
      spend: async () => {
        expect(await post('/login', { username: LOGIN_CELL, password: PASSWORD })).toBe(422);
      },
      fields: { 'login-mobile': LOGIN_CELL, 'login-password': PASSWORD },
      button: 'login-button',
    },
  ],
  [
    'sign-up (the number has had its SMS this hour)',
    {
      route: '/registerScreen',
      spend: async () => {
        // the same sign-up as the screen's: another one would be refused while this one's code is pending
        const fields = { last_name: 'سارا احمدی', cell_number: SIGNUP_CELL, password: PASSWORD, password_confirmation: PASSWORD };
        for (let i = 0; i < 2; i++) expect(await post('/register', fields)).toBe(200);
      },
      fields: {
        'signup-name': 'سارا احمدی',
        'signup-mobile': SIGNUP_CELL,
        'signup-password': PASSWORD,
        'signup-repeat': PASSWORD,
      },
      button: 'signup-button',
    },
  ],
  [
    'forgotten password (its body would read as an unknown number)',
    {
      route: '/forgetScreen',
      spend: async () => {
        expect(await post('/forgot-password', { cell_number: RESET_CELL })).toBe(200);
      },
      fields: { 'forget-mobile': RESET_CELL },
      button: 'forget-button',
    },
  ],
  [
    'sign-up code (held off after a wrong code; its body would read as a wrong code)',
    {
      route: '/registerVerify',
      spend: async () => {
        await post('/verify-register', { code: '000000' });
      },
      fields: { 'code-field': '123456' },
    },
  ],
];

describe.each(flows)('%s', (_name, flow) => {
  it('answered 429, says too many requests were sent, ends the loading and keeps what was typed', async () => {
    await flow.spend();
    await openApp(['/loginScreen', flow.route]);
    await flow.before?.();
    await act(async () => fill(flow.fields));
    if (flow.button) await tap(flow.button);
    for (let i = 0; i < 20 && dialog() === null; i++) await wait(50);
    await settle();
    expect(dialog()).toEqual([CONNECTION_TITLE, TOO_MANY_MESSAGE]);
    expect(loading()).toBe(false);
    expect(names()).toEqual(['/MainScreen', '/loginScreen', flow.route]);
    await closeDialog();
    for (const [id, text] of Object.entries(flow.fields)) expect(textIn(id)).toBe(text);
  });
});

// The reset's check carries its number, so a wrong guess from elsewhere (which spends the budget of checks without
// a number) does not hold it off: the real user is told their code is wrong, not to wait.
it("reset code: a stranger's wrong guess does not hold off a check that carries the number", async () => {
  await post('/verify-forgot-password', { code: '000000' });
  await openApp(['/loginScreen', '/forgetScreen']);
  fill({ 'forget-mobile': RESET_CODE_CELL });
  await tap('forget-button');
  for (let i = 0; i < 20 && !screen.queryByTestId('code-field'); i++) await wait(50);
  await act(async () => fill({ 'code-field': '123456' }));
  for (let i = 0; i < 20 && dialog() === null; i++) await wait(50);
  await settle();
  expect(dialog()).toEqual(['کد نادرست', 'کد واردشده صحیح نمی باشد!']);
  await closeDialog();
});
