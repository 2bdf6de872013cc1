import { registerRootComponent } from 'expo';
import { pinLayoutDirection } from '@/layoutDirection';
import { markSplashShown, whenSplashShown } from '@/splashHandover';

// The splash's two seconds count from the launch screen, which is up already.
markSplashShown();
pinLayoutDirection();

// The app's modules run only once the splash is on screen, so their work never holds its first frame back.
whenSplashShown(() => registerRootComponent((require('@/main') as typeof import('@/main')).default));
