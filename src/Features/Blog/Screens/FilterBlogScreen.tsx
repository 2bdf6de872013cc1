import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function FilterBlogScreen() {
  return <PlaceholderScreen className="FilterBlogScreen" route="/FilterBlogScreen" />;
}
