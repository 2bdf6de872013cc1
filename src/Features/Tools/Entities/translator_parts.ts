import { CenelecDatas } from '@/Features/Tools/Entities/cenelec_datas';
import { TelecomDatas } from '@/Features/Tools/Entities/telecomunication_datas';
import type { TranslatorPart } from '@/Features/Tools/Models/TranslatorsSelections';

/** The parts of a telecommunication cable designation, in reading order. */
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

/** The parts of a harmonised (CENELEC) cable designation, in reading order; insulation and sheath share one material list. */
export const cenelecParts: readonly TranslatorPart[] = [
  { name: 'Design Parameter', options: CenelecDatas.dp },
  { name: 'Nominal Voltage', options: CenelecDatas.nv },
  { name: 'Insulation', options: CenelecDatas.iAndsm },
  { name: 'Structural Elements', options: CenelecDatas.se },
  { name: 'Coating', options: CenelecDatas.iAndsm },
  { name: 'Conductor Material', options: CenelecDatas.cm },
  { name: 'Special Design', options: CenelecDatas.sdf },
  { name: 'Conductor Type', options: CenelecDatas.ct },
  { name: 'Conductor Count', options: CenelecDatas.number },
  { name: 'Protective Conductor', options: CenelecDatas.pc },
  { name: 'Conductor Size', options: CenelecDatas.size },
];
