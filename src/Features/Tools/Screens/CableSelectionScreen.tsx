import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function CableSelectionScreen() {
  return <PlaceholderScreen className="CableSelectionScreen" route="/CableSelectionScreen" />;
}
