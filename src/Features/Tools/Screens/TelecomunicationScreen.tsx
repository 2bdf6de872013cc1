import { TranslatorsPage } from '@/Features/Tools/Elements/TranslatorsPage';
import type { TranslatorPart } from '@/Features/Tools/Elements/TranslatorsSelections';
import { TelecomDatas } from '@/Features/Tools/Entities/telecomunication_datas';

export const telecomParts: readonly TranslatorPart[] = [
  { name: 'Cable Type', options: TelecomDatas.types },
  { name: 'Insulation', options: TelecomDatas.insulation },
  { name: 'Shield', options: TelecomDatas.shield },
  { name: 'Armor', options: TelecomDatas.armor },
  { name: 'Coating', options: TelecomDatas.jacket },
  { name: 'Element Count', options: TelecomDatas.number },
  { name: 'Arrange', options: TelecomDatas.arrange },
  { name: 'Conductor Size', options: TelecomDatas.size },
];

/** Explains a telecommunication cable designation part by part. */
export function TelecomunicationScreen() {
  return (
    <TranslatorsPage name="TelecomunicationScreen" title="استاندارد ارتباطات" subtitle="TELECOMUNICATION" parts={telecomParts} />
  );
}
