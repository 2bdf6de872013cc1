import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function UserCardSendMethodScreen() {
  return <PlaceholderScreen className="UserCardSendMethodScreen" route="/userCardSendMethodScreen" />;
}
