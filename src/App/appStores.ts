import { debugLog } from '@/Cores/Config/debug';
import { sessionEnd } from '@/Cores/Config/sessionEnd';
import { User } from '@/Cores/Config/user';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { StoreRegistry } from '@/Cores/Store/stores';
import { Auth } from '@/Features/Auth/Providers/auth';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { CommentProvider } from '@/Features/Comment/Providers/comment';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

/** Creates the seven stores, in their fixed order. */
export function createStores(): StoreRegistry {
  const registry = new StoreRegistry();
  const auth = new Auth();
  // a login the backend refused is over on this device too: the stored one goes with it
  sessionEnd.addListener(() => {
    auth.logout(true).catch((error: unknown) => debugLog('log-out failed:', error instanceof Error ? error.name : typeof error));
  });
  const comments = new CommentProvider();
  // drafts belong to the account they were typed in: leaving it (log-out, deletion) takes them away
  let left = auth.leftCount;
  auth.addListener(() => {
    if (auth.leftCount === left) return;
    left = auth.leftCount;
    comments.forgetDrafts();
  });
  registry.register(Auth, auth);
  registry.register(User, new User());
  registry.register(ProfileProvider, new ProfileProvider());
  registry.register(CableSelectionProvider, new CableSelectionProvider());
  registry.register(ConnectivityProvider, new ConnectivityProvider());
  registry.register(BlogProvider, new BlogProvider());
  registry.register(CommentProvider, comments);
  return registry;
}

let appStores: StoreRegistry | undefined;

/** The process-wide stores, created on first use and kept until the process ends. */
export function getAppStores(): StoreRegistry {
  appStores ??= createStores();
  return appStores;
}
