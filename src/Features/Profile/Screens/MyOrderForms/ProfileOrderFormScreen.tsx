import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOrderFormScreen() {
  return <PlaceholderScreen className="ProfileOrderFormScreen" route="/profileOrderFormScreen" />;
}
