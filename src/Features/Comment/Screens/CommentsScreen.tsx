import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function CommentsScreen() {
  return <PlaceholderScreen className="CommentsScreen" route="/BlogCommentsScreen" />;
}
