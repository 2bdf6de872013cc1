/*
 * Covers the way from a reported connection to the status that the provider stores and announces.
 * The mapping is checked on its own first; the provider is then driven by a fake source whose
 * events the tests emit by hand, and at the end by that source combined with a page's online and
 * offline events. Listeners record the statuses they see, so both the values and their order are
 * compared.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import { type ConnectionSource, ConnectivityProvider, mapConnection, withOnlineEvents } from '@/Cores/Providers/connectivity';

type State = Awaited<ReturnType<ConnectionSource['fetch']>>;

/** A connection that tests move by hand. */
function fakeSource(initial: State) {
  const listeners = new Set<(state: State) => void>();
  const source: ConnectionSource & { emit(state: State): void; subscriptions: number } = {
    subscriptions: 0,
    // Answers the initial state each time; a later `emit` does not change what a check reads.
    fetch: async () => initial,
    subscribe(listener) {
      // Counts the calls and never goes down, so a second subscription would show even if the
      // first had been dropped.
      source.subscriptions++;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      for (const listener of listeners) listener(state);
    },
  };
  return source;
}

const up = (type: NetInfoStateType): State => ({ type, isConnected: true });

describe('connection kind', () => {
  it.each<[string, State, ConnectivityStatus]>([
    ['Wi-Fi', up(NetInfoStateType.wifi), ConnectivityStatus.Wifi],
    ['cellular', up(NetInfoStateType.cellular), ConnectivityStatus.Calcular],
    ['no connection', { type: NetInfoStateType.none, isConnected: false }, ConnectivityStatus.Offline],
    ['unknown', { type: NetInfoStateType.unknown, isConnected: null }, ConnectivityStatus.Offline],
    // Up, but of a kind the platform names otherwise: still connected.
    ['ethernet', up(NetInfoStateType.ethernet), ConnectivityStatus.Wifi],
    ['VPN', up(NetInfoStateType.vpn), ConnectivityStatus.Wifi],
    ['a browser (kind not told)', up(NetInfoStateType.other), ConnectivityStatus.Wifi],
    ['other kind, down', { type: NetInfoStateType.other, isConnected: false }, ConnectivityStatus.Offline],
  ])('%s maps to its status', (_name, state, status) => {
    expect(mapConnection(state)).toBe(status);
  });

  it.each<[ConnectivityStatus | undefined, boolean]>([
    [ConnectivityStatus.Wifi, true],
    [ConnectivityStatus.Calcular, true],
    [ConnectivityStatus.Offline, false],
    [undefined, false],
  ])('conSt(%s) is %s', (status, connected) => {
    // The status passed in has to decide: the source reports Wi-Fi in each row, yet offline and
    // undefined must give false.
    expect(new ConnectivityProvider(fakeSource(up(NetInfoStateType.wifi))).conSt(status)).toBe(connected);
  });
});

describe('ConnectivityProvider', () => {
  it('has no status before the first check, then stores it and notifies', async () => {
    const provider = new ConnectivityProvider(fakeSource(up(NetInfoStateType.cellular)));
    const listener = jest.fn();
    provider.addListener(listener);
    expect(provider.conSt(provider.conStatus)).toBe(false);
    await provider.checkConnection();
    expect(provider.conStatus).toBe(ConnectivityStatus.Calcular);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps following change events, each stored and notified at once', async () => {
    const source = fakeSource(up(NetInfoStateType.wifi));
    const provider = new ConnectivityProvider(source);
    const seen: (ConnectivityStatus | undefined)[] = [];
    // The status is read inside the callback, so notifying before storing would record the
    // previous value instead of the new one.
    provider.addListener(() => seen.push(provider.conStatus));
    await provider.checkConnection();
    source.emit(up(NetInfoStateType.cellular));
    source.emit({ type: NetInfoStateType.none, isConnected: false });
    source.emit(up(NetInfoStateType.wifi));
    expect(seen).toEqual([
      ConnectivityStatus.Wifi,
      ConnectivityStatus.Calcular,
      ConnectivityStatus.Offline,
      ConnectivityStatus.Wifi,
    ]);
  });

  it('a repeated check reuses its one subscription, and events still arrive', async () => {
    const source = fakeSource(up(NetInfoStateType.wifi));
    const provider = new ConnectivityProvider(source);
    // The first two checks overlap and the third follows both, so reuse is tested while a check is
    // still under way as well as after it has finished.
    await Promise.all([provider.checkConnection(), provider.checkConnection()]);
    await provider.checkConnection();
    expect(source.subscriptions).toBe(1);
    const listener = jest.fn();
    provider.addListener(listener);
    source.emit({ type: NetInfoStateType.none, isConnected: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.conStatus).toBe(ConnectivityStatus.Offline);
  });

  it('works over the real NetInfo module by default', async () => {
    const provider = new ConnectivityProvider();
    await provider.checkConnection();
    // Which status comes back is left open; being one of the enum's values is enough, and that
    // also rules out undefined.
    expect(Object.values(ConnectivityStatus)).toContain(provider.conStatus);
  });
});

describe("the window's online and offline events", () => {
  it('move the status as the source does, and stop with the subscription', async () => {
    const source = fakeSource(up(NetInfoStateType.other));
    // A bare `EventTarget` takes the window's place, so the events can be dispatched without a
    // browser.
    const page = new EventTarget();
    const seen: (ConnectivityStatus | undefined)[] = [];
    const store = new ConnectivityProvider(withOnlineEvents(source, page));
    store.addListener(() => seen.push(store.conStatus));
    await store.checkConnection();
    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('online'));
    // the source's own events still arrive
    source.emit({ type: NetInfoStateType.none, isConnected: false });
    // The first Wi-Fi comes from the check, the next two entries from the page's events and the
    // last from the source, so neither channel replaces the other.
    expect(seen).toEqual([
      ConnectivityStatus.Wifi,
      ConnectivityStatus.Offline,
      ConnectivityStatus.Wifi,
      ConnectivityStatus.Offline,
    ]);

    const listener = jest.fn();
    const stop = withOnlineEvents(source, page).subscribe(listener);
    // One call has to detach the listener from both channels: the page event and the source event
    // that follow would each reach it otherwise.
    stop();
    page.dispatchEvent(new Event('offline'));
    source.emit(up(NetInfoStateType.wifi));
    expect(listener).not.toHaveBeenCalled();
  });
});
