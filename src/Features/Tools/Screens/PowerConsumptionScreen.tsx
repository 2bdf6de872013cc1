import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/RtlText';
import { TextController } from '@/Cores/Elements/TextController';
import { colors, spacing, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { PowerBottomSelector } from '@/Features/Tools/Elements/PowerBottomSelector';
import { PowerMainCategoryButton } from '@/Features/Tools/Elements/PowerMainCategoryButton';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';
import { PowerDatas, type PowerObject } from '@/Features/Tools/Entities/power_datas';

/** The two root labels; the tree's second layer hangs under them. */
export const buildingCablesLabel = 'سیم و کابل مورد نیاز  ساختمان';
export const homeAppliancesLabel = 'جریان مصرفی وسایل خانگی';

/** The entries of `layer` that hang under `label`, in layer order. */
export function nextLayerCalculator(label: string, layer: readonly PowerObject[]): PowerObject[] {
  return layer.filter((entry) => entry.parent === label);
}

/** Where the walk stands: the category, the three lists, the last picks and the answer. */
export class PowerConsumptionState {
  isBuildingCables = true;
  showSelector1 = false;
  showSelector2 = false;
  showSelector3 = false;
  readonly controllers = [new TextController(), new TextController(), new TextController()] as const;
  options1: readonly PowerObject[] = [];
  options2: readonly PowerObject[] = [];
  options3: readonly PowerObject[] = [];
  choice2 = '';
  choice3 = '';
  resultText = '';

  constructor() {
    // Every opening starts on the building category with its first list ready.
    this.options1 = nextLayerCalculator(buildingCablesLabel, PowerDatas.layer2);
    this.showSelector1 = true;
  }

  /** Clears the lists from the first (or second) one down, and always the third and the answer. */
  resetLayers({ layer2 = true, layer3 = true }: { layer2?: boolean; layer3?: boolean } = {}): void {
    if (layer2) {
      this.showSelector1 = false;
      this.controllers[0].text = '';
      this.options1 = [];
    }
    if (layer3) {
      this.showSelector2 = false;
      this.controllers[1].text = '';
      this.options2 = [];
      this.choice2 = '';
    }
    this.showSelector3 = false;
    this.controllers[2].text = '';
    this.options3 = [];
    this.choice3 = '';
    this.resultText = '';
  }

  chooseCategory(isBuildingCables: boolean): void {
    this.resetLayers();
    this.options1 = nextLayerCalculator(isBuildingCables ? buildingCablesLabel : homeAppliancesLabel, PowerDatas.layer2);
    this.isBuildingCables = isBuildingCables;
    this.showSelector1 = true;
  }

  pickFirst(entry: PowerObject): void {
    this.resetLayers({ layer2: false });
    this.choice2 = entry.value;
    this.options2 = nextLayerCalculator(this.choice2, PowerDatas.layer3);
    if (this.options2.length === 1 && !this.options2[0].hasChildren) {
      this.resultText = this.options2[0].value;
    } else {
      this.showSelector2 = true;
    }
  }

  pickSecond(entry: PowerObject): void {
    this.resetLayers({ layer2: false, layer3: false });
    this.choice3 = entry.value;
    this.options3 = nextLayerCalculator(this.choice3, PowerDatas.layer4);
    if (this.options3.length >= 2) {
      this.showSelector3 = true;
      return;
    }
    // A single child is the answer only when its path confirms the walk so far.
    const answer = this.options3[0];
    if (answer?.grandParent && answer.grandParent === this.choice2 && answer.parent === this.choice3) {
      this.resultText = answer.value;
    }
  }

  pickThird(entry: PowerObject): void {
    const children = nextLayerCalculator(entry.value, PowerDatas.layer5);
    if (children.length === 1) {
      this.resultText = children[0].value;
    } else if (children.length >= 2) {
      // Equal labels (the 18000 coolers) are told apart by the list picked before.
      const answer = children.find((child) => child.grandParent !== '' && child.grandParent === this.choice3);
      if (answer) this.resultText = answer.value;
    }
  }
}

/** Walks the power consumption tree through up to three chained lists to an answer. */
export function PowerConsumptionScreen() {
  const state = useRef<PowerConsumptionState | null>(null);
  state.current ??= new PowerConsumptionState();
  const walk = state.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = (step: () => void) => {
    step();
    redraw();
  };
  const u = useBlockUnit();

  const selectors = [
    [walk.showSelector1, walk.options1, (entry: PowerObject) => walk.pickFirst(entry)],
    [walk.showSelector2, walk.options2, (entry: PowerObject) => walk.pickSecond(entry)],
    [walk.showSelector3, walk.options3, (entry: PowerObject) => walk.pickThird(entry)],
  ] as const;

  return (
    <ToolScreenFrame name="PowerConsumptionScreen">
      <ScrollView contentContainerStyle={styles.list}>
        <ToolsHeader title="توان مصرفی تجهیزات و وسائل" subtitle="POWER CONSUMPTION" />
        <View style={styles.space} />
        <RtlText color={withOpacity(colors.grey, 0.5)} size={3 * u}>
          این مستند محدود به کدام ناحیه است؟
        </RtlText>
        <PowerMainCategoryButton
          color={colors.primary}
          englishLabel="BUILDING CABLES"
          persianLabel="سیم و کابل مورد نیاز  ساختمان"
          icon={{ code: 0xf1ad, variant: 'regular' }}
          active={walk.isBuildingCables}
          onTap={() => run(() => walk.chooseCategory(true))}
          testID="power-category-building"
        />
        <PowerMainCategoryButton
          color={colors.primary}
          englishLabel="HOME APPLIANCES"
          persianLabel="جریان مصرفی لوازم خانگی"
          icon={{ code: 0xf863, variant: 'solid' }}
          active={!walk.isBuildingCables}
          onTap={() => run(() => walk.chooseCategory(false))}
          testID="power-category-appliances"
        />
        {selectors.map(([shown, options, pick], index) =>
          shown ? (
            <PowerBottomSelector
              // biome-ignore lint/suspicious/noArrayIndexKey: the three lists are fixed
              key={index}
              color={colors.primary}
              label="انتخاب کنید"
              controller={walk.controllers[index]}
              options={options}
              onPick={(entry) => run(() => pick(entry))}
              testID={`power-selector-${index + 1}`}
            />
          ) : null,
        )}
        {walk.resultText !== '' && (
          <View style={styles.answer} testID="power-answer">
            <RtlText color={colors.white} size={4.5 * u} testID="power-answer-text">
              {walk.resultText}
            </RtlText>
          </View>
        )}
      </ScrollView>
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  space: { height: spacing.lg },
  answer: { backgroundColor: colors.primary, borderRadius: 10, marginVertical: spacing.xl, padding: spacing.sm },
});
