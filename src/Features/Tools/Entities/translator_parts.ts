import { CenelecDatas } from '@/Features/Tools/Entities/cenelec_datas';
import { TelecomDatas } from '@/Features/Tools/Entities/telecomunication_datas';
import type { DesignationScheme, TranslatorPart } from '@/Features/Tools/Models/TranslatorsSelections';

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

/** The telecommunication scheme as printed: type, hyphen, construction, then count, arrangement and size joined by
 * "x" (J-Y(St)Y 2x2x0.6). Its separators are read as nothing. */
export const telecomScheme: DesignationScheme = {
  parts: telecomParts,
  printed: [
    { count: 1, lead: '', join: '' },
    { count: 4, lead: '-', join: '' },
    { count: 3, lead: ' ', join: 'x' },
  ],
};

/**
 * The harmonised scheme as printed (H05VV-F 3G1.5): the construction with its special design, a hyphen, the conductor
 * material and type, a blank, then count, protective conductor and size. A typed hyphen parts the construction from
 * the conductor; a blank stands at that boundary or after the conductor type.
 */
export const cenelecScheme: DesignationScheme = {
  parts: cenelecParts,
  order: [0, 1, 2, 3, 4, 6, 5, 7, 8, 9, 10],
  printed: [
    { count: 6, lead: '', join: '' },
    { count: 2, lead: '-', join: '' },
    { count: 3, lead: ' ', join: '', spelled: { X: 'x' } },
  ],
  marks: { hyphen: 6, blank: { from: 6, to: 8 } },
};
