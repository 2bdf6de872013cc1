import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { User } from '@/Cores/Config/user';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import type { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { Auth } from '@/Features/Auth/Providers/auth';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { CommentProvider } from '@/Features/Comment/Providers/comment';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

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

/** Creates the seven stores, in their fixed order. */
export function createStores(): StoreRegistry {
  const registry = new StoreRegistry();
  registry.register(Auth, new Auth());
  registry.register(User, new User());
  registry.register(ProfileProvider, new ProfileProvider());
  registry.register(CableSelectionProvider, new CableSelectionProvider());
  registry.register(ConnectivityProvider, new ConnectivityProvider());
  registry.register(BlogProvider, new BlogProvider());
  registry.register(CommentProvider, new CommentProvider());
  return registry;
}

let appStores: StoreRegistry | undefined;

/** The process-wide stores, created on first use and kept until the process ends. */
export function getAppStores(): StoreRegistry {
  appStores ??= createStores();
  return appStores;
}

const StoresContext = createContext<StoreRegistry | null>(null);

export function StoresProvider({ stores, children }: { stores: StoreRegistry; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

function useRegistry(): StoreRegistry {
  return useContext(StoresContext) ?? getAppStores();
}

/** Reads a store without subscribing: for calls and one-off reads. */
export function useReadStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return useRegistry().get(type);
}

/** Subscribes to a store: the calling component is drawn again on every notification. */
export function useWatchStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  const store = useRegistry().get(type);
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.version,
  );
  return store;
}
