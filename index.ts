import { registerRootComponent } from 'expo';
import MyApp from '@/main';
import { markSplashShown } from '@/splashHandover';

// The splash's two seconds count from the launch screen, which is up already.
markSplashShown();

registerRootComponent(MyApp);
