import { TranslatorsPage } from '@/Features/Tools/Elements/TranslatorsPage';
import { telecomScheme } from '@/Features/Tools/Entities/translator_parts';

/** Explains a telecommunication cable designation part by part. */
export function TelecomunicationScreen() {
  return (
    <TranslatorsPage
      name="TelecomunicationScreen"
      title="استاندارد ارتباطات"
      subtitle="TELECOMUNICATION"
      scheme={telecomScheme}
    />
  );
}
