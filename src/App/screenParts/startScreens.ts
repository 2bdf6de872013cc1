// The screens of the first route, in the app's first file on every platform.
export { HomeScreen } from '@/Features/Home/Screens/HomeScreen';
export { MainScreen } from '@/main-screen';
