import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ToolsMainScreen() {
  return <PlaceholderScreen className="ToolsMainScreen" route="/ToolsMainScreen" />;
}
