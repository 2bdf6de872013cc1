import { TranslatorsPage } from '@/Features/Tools/Elements/TranslatorsPage';
import { cenelecScheme } from '@/Features/Tools/Entities/translator_parts';

/** Explains a harmonised (CENELEC) power cable designation part by part. */
export function CelenecScreen() {
  return <TranslatorsPage name="CelenecScreen" title="استاندارد سِلِنِک" subtitle="CELENEC" scheme={cenelecScheme} />;
}
