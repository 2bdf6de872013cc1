import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function BlogDetailsScreen() {
  return <PlaceholderScreen className="BlogDetailsScreen" route="/BlogDetailsScreen" />;
}
