import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function TranslatorSelectorScreen() {
  return <PlaceholderScreen className="TranslatorSelectorScreen" route="/TranslatorSelectorScreen" />;
}
