import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen className="LoginScreen" route="/loginScreen" />;
}
