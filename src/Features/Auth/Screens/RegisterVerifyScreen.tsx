import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function RegisterVerifyScreen() {
  return <PlaceholderScreen className="RegisterVerifyScreen" route="/registerVerify" />;
}
