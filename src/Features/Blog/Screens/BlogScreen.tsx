import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function BlogScreen() {
  return <PlaceholderScreen className="BlogScreen" route="/BlogScreen" />;
}
