import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOrderFormAddScreen() {
  return <PlaceholderScreen className="ProfileOrderFormAddScreen" route="/profileOrderFormAddScreen" />;
}
