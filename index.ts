import { pinLayoutDirection } from '@/App/layoutDirection';
import { markSplashShown, whenSplashShown } from '@/App/splashHandover';

// The splash's two seconds count from the launch screen, which is up already.
markSplashShown();
pinLayoutDirection();

// The app's modules, Expo's included, run only once the splash is on screen, so their work never holds its first frame back.
whenSplashShown(() => {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent((require('@/main') as typeof import('@/main')).default);
});
