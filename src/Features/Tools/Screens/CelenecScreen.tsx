import { TranslatorsPage } from '@/Features/Tools/Elements/TranslatorsPage';
import type { TranslatorPart } from '@/Features/Tools/Elements/TranslatorsSelections';
import { CenelecDatas } from '@/Features/Tools/Entities/cenelec_datas';

// Insulation and sheath are chosen from the same materials.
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

/** Explains a harmonised (CENELEC) power cable designation part by part. */
export function CelenecScreen() {
  return <TranslatorsPage name="CelenecScreen" title="استاندارد سِلِنِک" subtitle="CELENEC" parts={cenelecParts} />;
}
