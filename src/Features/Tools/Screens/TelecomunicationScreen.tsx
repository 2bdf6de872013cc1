import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function TelecomunicationScreen() {
  return <PlaceholderScreen className="TelecomunicationScreen" route="/TelecomunicationScreen" />;
}
