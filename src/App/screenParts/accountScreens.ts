// The account screens, one file of their own on the web.
export { DeleteAccountScreen } from '@/Features/Auth/Screens/DeleteAccountScreen';
export { ForgetPassScreen } from '@/Features/Auth/Screens/ForgetPassScreen';
export { LoginScreen } from '@/Features/Auth/Screens/LoginScreen';
export { RegisterVerifyScreen } from '@/Features/Auth/Screens/RegisterVerifyScreen';
export { RePassScreen } from '@/Features/Auth/Screens/RePassScreen';
export { SignupScreen } from '@/Features/Auth/Screens/SignupScreen';
