import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/Cores/Navigation/routes';

/** The root navigator, for code outside any screen: the browser-test hooks and the app-level tests. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
