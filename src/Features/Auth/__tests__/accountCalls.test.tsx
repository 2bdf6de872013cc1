/*
 * Runs one set of tests over six account calls. A row of flows names a method of the Auth store
 * and tells which route leads to it, what to type and which button sends it. start puts a spy with
 * a chosen answer on that method and opens the screen, submit types and taps, and the tests then
 * look at the number of calls, the dialog, the abort signal given to the call and whatever was
 * passed to the mocked debugLog.
 */
import { openApp } from '@test/app';
// What every account screen does around its call: one call per tap burst, a failed call told plainly, no secret in the debug output.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { debugLog } from '@/Cores/Config/debug';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '@/Cores/Loading/useServerCall';
import { RequestResult } from '@/Cores/Models/request_result';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import type { RouteName } from '@/Cores/Navigation/routes';
import { auth, closeDialog, dialog, fill, loading, names, settle, tap, textIn, type } from '@/Features/Auth/__tests__/accountKit';
import type { Auth } from '@/Features/Auth/Providers/auth';

// Jest lifts this above the imports, so the screens load the mocked debugLog and its recorded
// calls can be searched for secrets.
jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

type Call = 'login' | 'signUp' | 'verifyRegister' | 'forgetPass' | 'verifyForgetPass' | 'sendRePass';

interface Flow {
  route: RouteName;
  /** Steps before the form of this call shows. */
  before?: () => Promise<void>;
  /**
   * Keyed by test id. The same entries are read back after a failed call to check that the texts
   * were kept.
   */
  fields: Record<string, string>;
  button: string;
  /** A code's sixth character sends it: typing is the first tap. */
  sentByTyping?: boolean;
}

/**
 * With 13 characters it passes the length check, and it is distinctive enough that finding it in
 * the debug output means it was logged.
 */
const PASSWORD = 'Secret-pass-1';
const CODE = '864213';

const flows: [Call, Flow][] = [
  [
    'login',
    { route: '/loginScreen', fields: { 'login-mobile': '09123456789', 'login-password': PASSWORD }, button: 'login-button' },
  ],
  [
    'signUp',
    {
      route: '/registerScreen',
      fields: {
        'signup-name': 'سارا احمدی',
        'signup-mobile': '09123456789',
        'signup-password': PASSWORD,
        'signup-repeat': PASSWORD,
      },
      button: 'signup-button',
    },
  ],
  ['verifyRegister', { route: '/registerVerify', fields: { 'code-field': CODE }, button: 'verify-button', sentByTyping: true }],
  ['forgetPass', { route: '/forgetScreen', fields: { 'forget-mobile': '09123456789' }, button: 'forget-button' }],
  [
    'verifyForgetPass',
    {
      route: '/forgetScreen',
      // The code field shows only after forgetPass has answered VerifyPhone. The route and the
      // button's test id stay the same for both steps, and this spy is separate from the one whose
      // calls are counted.
      before: async () => {
        jest.spyOn(auth(), 'forgetPass').mockResolvedValue(RequestResult.VerifyPhone);
        type('forget-mobile', '09123456789');
        await tap('forget-button');
      },
      fields: { 'code-field': CODE },
      button: 'forget-button',
      sentByTyping: true,
    },
  ],
  [
    'sendRePass',
    { route: '/rePassScreen', fields: { 'repass-password': PASSWORD, 'repass-repeat': PASSWORD }, button: 'repass-button' },
  ],
];

/**
 * The spy has to be in place before the screen can make its call, and before needs the opened
 * screen, so the order of these steps matters.
 */
async function start(call: Call, flow: Flow, answer: () => Promise<RequestResult>) {
  const spy = jest.spyOn(auth() as Pick<Auth, Call>, call).mockImplementation(answer);
  await openApp(['/loginScreen', flow.route]);
  await flow.before?.();
  return spy;
}

/** Types the fields, then sends `times` times in a row, before anything is redrawn. */
async function submit(flow: Flow, times = 1) {
  // Typing has an act of its own, so the taps that follow meet a screen that already holds the
  // texts.
  await act(async () => fill(flow.fields));
  // With times = 2 a code screen gets its typing and one press, other screens two presses; with
  // times = 1 a code screen gets no press at all.
  const taps = flow.sentByTyping ? times - 1 : times;
  await act(async () => {
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId(flow.button));
  });
}

/**
 * Never settles, so the call stays pending for the whole test and a further tap meets a screen
 * that is still busy.
 */
const never = () => new Promise<RequestResult>(() => {});

afterEach(() => {
  jest.restoreAllMocks();
  // debugLog is shared by all the tests of the module; calls left from an earlier one would mix
  // into the output searched below.
  jest.mocked(debugLog).mockClear();
});

describe.each(flows)('%s', (call, flow) => {
  it('a double tap sends once', async () => {
    const spy = await start(call, flow, never);
    await submit(flow, 2);
    // This tap comes after the redraw, so a guard is needed both within one burst and while the
    // call is pending.
    await tap(flow.button);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a call that fails without a result: the connection message, no loading, the typed texts kept, and a new tap tries again', async () => {
    const spy = await start(call, flow, () => Promise.reject(new TypeError('Network request failed')));
    await submit(flow);
    await settle();
    expect(dialog()).toEqual([CONNECTION_TITLE, CONNECTION_MESSAGE]);
    expect(loading()).toBe(false);
    for (const [id, text] of Object.entries(flow.fields)) expect(textIn(id)).toBe(text);
    expect(names()).toEqual(['/MainScreen', '/loginScreen', flow.route]);
    await closeDialog();
    await tap(flow.button);
    // One failed call and one retry. Code screens retry by button too, since their field is
    // already full.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('closing the screen while the call is pending calls it off, and nothing shows afterwards', async () => {
    let signal: AbortSignal | undefined;
    // as a real request does: it ends when its signal aborts
    const pending = (...args: unknown[]) =>
      new Promise<RequestResult>((_, reject) => {
        // Account calls take different numbers of arguments, but the signal is the last one.
        signal = args.at(-1) as AbortSignal;
        signal.addEventListener('abort', () => reject(new TypeError('Network request failed')));
      });
    await start(call, flow, pending as () => Promise<RequestResult>);
    await submit(flow);
    // Also fails on undefined, which would mean that the call was not made or got no signal.
    expect(signal?.aborted).toBe(false);
    await act(async () => navigationRef.goBack());
    // Lets the rejection caused by the abort reach the screen's code, so a late dialog would have
    // shown by the next check.
    await settle();
    expect(signal?.aborted).toBe(true);
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
  });

  it.each([
    ['an answer', () => Promise.resolve(RequestResult.Accept)],
    // An unreadable answer's error may quote it, token and all.
    ['a failure', () => Promise.reject(new SyntaxError('Unexpected token in {"data":{"token":"tok-7f3a9"}}'))],
  ])('after %s the debug output holds no password, code or token', async (_case, answer) => {
    await start(call, flow, answer);
    await submit(flow);
    await settle();
    const output = JSON.stringify(jest.mocked(debugLog).mock.calls);
    // Proves that something was logged for this call; an empty output would pass the secret checks
    // without showing anything.
    expect(output).toContain(call);
    for (const secret of [PASSWORD, CODE, 'tok-7f3a9']) expect(output).not.toContain(secret);
  });
});
