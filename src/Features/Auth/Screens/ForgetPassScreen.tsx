import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ForgetPassScreen() {
  return <PlaceholderScreen className="ForgetPassScreen" route="/forgetScreen" />;
}
