import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function SignupScreen() {
  return <PlaceholderScreen className="SignupScreen" route="/registerScreen" />;
}
