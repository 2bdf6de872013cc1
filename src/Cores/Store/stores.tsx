import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

// biome-ignore lint/suspicious/noExplicitAny: store constructors take differing arguments
type StoreClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** The application-wide stores, looked up by their class. */
export class StoreRegistry {
  private readonly byType = new Map<StoreClass<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: StoreClass<T>, store: T): void {
    if (this.byType.has(type)) throw new Error(`${type.name} is registered already`);
    this.byType.set(type, store);
  }

  get<T extends ChangeNotifier>(type: StoreClass<T>): T {
    const store = this.byType.get(type);
    if (!store) throw new Error(`${type.name} is not registered`);
    return store as T;
  }

  /** Class names in the order the stores were created. */
  get names(): string[] {
    return [...this.byType.keys()].map((type) => type.name);
  }
}

const StoresContext = createContext<StoreRegistry | null>(null);

/** Makes the stores reachable by every view below it. */
export function StoresProvider({ stores, children }: { stores: StoreRegistry; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

function useStore<T extends ChangeNotifier>(hook: string, type: StoreClass<T>): T {
  const stores = useContext(StoresContext);
  // Quietly making new stores here would give the caller copies nobody else sees.
  if (!stores) throw new Error(`${hook}(${type.name}) is used outside a StoresProvider; render it under the app's root`);
  return stores.get(type);
}

/** Reads a store without subscribing: for calls and one-off reads. */
export function useReadStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return useStore('useReadStore', type);
}

/** Subscribes to a store: the calling component is drawn again on every notification. */
export function useWatchStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  const store = useStore('useWatchStore', type);
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.version,
  );
  return store;
}
