import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { debugLog } from '@/Cores/Config/debug';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** What the monitor needs of the platform: the current connection and a stream of its changes. */
export interface ConnectionSource {
  fetch(): Promise<Pick<NetInfoState, 'type' | 'isConnected'>>;
  subscribe(listener: (state: Pick<NetInfoState, 'type' | 'isConnected'>) => void): () => void;
}

let configured = false;

const netInfo: ConnectionSource = {
  fetch() {
    configureNetInfo();
    return NetInfo.fetch();
  },
  subscribe(listener) {
    configureNetInfo();
    return NetInfo.addEventListener(listener);
  },
};

/**
 * The source, also told by the window's "online" and "offline" events: a browser fires them when the link goes or
 * comes back, also where NetInfo's web module hears nothing (it follows `navigator.connection`, which not every
 * browser has or changes).
 */
export function withOnlineEvents(
  source: ConnectionSource,
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): ConnectionSource {
  return {
    fetch: () => source.fetch(),
    subscribe(listener) {
      // a browser does not tell the kind of a connection
      const online = () => listener({ type: NetInfoStateType.other, isConnected: true });
      const offline = () => listener({ type: NetInfoStateType.none, isConnected: false });
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      const stop = source.subscribe(listener);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
        stop();
      };
    },
  };
}

export const netInfoSource: ConnectionSource = Platform.OS === 'web' ? withOnlineEvents(netInfo, window) : netInfo;

// Only the connection kind matters here; NetInfo's reachability probe would send
// requests to the page's own origin (or a Google host) every few seconds.
function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export function mapConnection(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityStatus {
  if (state.type === NetInfoStateType.wifi) return ConnectivityStatus.Wifi;
  if (state.type === NetInfoStateType.cellular) return ConnectivityStatus.Calcular;
  // Ethernet, VPN and every browser (which does not tell the kind) are still connections.
  if (state.type !== NetInfoStateType.none && state.type !== NetInfoStateType.unknown && state.isConnected === true) {
    return ConnectivityStatus.Wifi;
  }
  return ConnectivityStatus.Offline;
}

/** Knows whether the phone has a network connection, and of which kind. */
export class ConnectivityProvider extends ChangeNotifier {
  conStatus?: ConnectivityStatus;
  private unsubscribe?: () => void;

  constructor(private readonly source: ConnectionSource = netInfoSource) {
    super();
  }

  async checkConnection(): Promise<void> {
    const state = await this.source.fetch();
    this.conStatus = mapConnection(state);
    this.notifyListeners();
    // Every new main screen calls this; one subscription for the whole run is enough.
    if (this.unsubscribe) return;
    this.unsubscribe = this.source.subscribe((next) => {
      this.conStatus = mapConnection(next);
      debugLog('connectivity', this.conStatus);
      this.notifyListeners();
    });
  }

  conSt(status: ConnectivityStatus | undefined): boolean {
    debugLog('connectivity', status);
    return status === ConnectivityStatus.Wifi || status === ConnectivityStatus.Calcular;
  }
}
