/*
 * Draws a guided walk from a category through dependent lists to an answer text. The walk lives in
 * one mutable state object kept for the life of the screen, and each draw reads its flags,
 * options, controllers and result afresh. React does not see changes inside that object, so each
 * tap runs a step on it and then forces a redraw. A new handler has to go through the same helper,
 * or the screen keeps showing the old walk.
 */
import { startTransition, useMemo, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { PowerBottomSelector } from '@/Features/Tools/Elements/PowerBottomSelector';
import { PowerMainCategoryButton } from '@/Features/Tools/Elements/PowerMainCategoryButton';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';
import type { PowerObject } from '@/Features/Tools/Entities/power_datas';
import { PowerConsumptionState } from '@/Features/Tools/Providers/PowerConsumptionState';

/** Walks the power consumption tree through up to three chained lists to an answer. */
export function PowerConsumptionScreen() {
  const state = useRef<PowerConsumptionState | null>(null);
  // Filled on the first draw only. Passing a new object to useRef would build one at each draw and
  // throw it away. A newly mounted screen starts a new walk.
  state.current ??= new PowerConsumptionState();
  const walk = state.current;
  // The count itself is never read; it only has to differ from the last one so that React draws
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Handlers made once: the buttons and lists whose own figures stay are not drawn again for a pick.
  const on = useMemo(() => {
    // The walk moves at once; the screen and the lists' fields are drawn in short slices after the tap (a pick's
    // already are).
    const run = (step: () => void) =>
      startTransition(() => {
        // The step comes first so that the redraw reads the moved walk. startTransition calls its
        // function at once, so only the redraw is given low priority, not the change to the walk.
        step();
        redraw();
      });
    return {
      building: () => run(() => walk.chooseCategory(true)),
      appliances: () => run(() => walk.chooseCategory(false)),
      picks: [
        (entry: PowerObject) => run(() => walk.pickFirst(entry)),
        (entry: PowerObject) => run(() => walk.pickSecond(entry)),
        (entry: PowerObject) => run(() => walk.pickThird(entry)),
      ],
    };
  }, [walk]);
  const u = useBlockUnit();

  // Position ties each list to its controller, its pick handler and its test id: index 1 uses
  // controllers[1], picks[1] and 'power-selector-2'. A hidden list yields null instead of being
  // filtered out, so the later ones keep their index.
  const selectors = [
    [walk.showSelector1, walk.options1],
    [walk.showSelector2, walk.options2],
    [walk.showSelector3, walk.options3],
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
          icon={buildingIcon}
          active={walk.isBuildingCables}
          onTap={on.building}
          testID="power-category-building"
        />
        <PowerMainCategoryButton
          color={colors.primary}
          englishLabel="HOME APPLIANCES"
          persianLabel="جریان مصرفی لوازم خانگی"
          icon={appliancesIcon}
          active={!walk.isBuildingCables}
          onTap={on.appliances}
          testID="power-category-appliances"
        />
        {selectors.map(([shown, options], index) =>
          shown ? (
            <PowerBottomSelector
              // biome-ignore lint/suspicious/noArrayIndexKey: the three lists are fixed
              key={index}
              color={colors.primary}
              label="انتخاب کنید"
              controller={walk.controllers[index]}
              options={options}
              onPick={on.picks[index]}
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

/**
 * Kept outside the component so that the button gets the same icon object at each draw.
 */
const buildingIcon = { code: 0xf1ad, variant: 'regular' } as const;
const appliancesIcon = { code: 0xf863, variant: 'solid' } as const;

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  space: { height: spacing.lg },
  answer: { backgroundColor: colors.primary, borderRadius: 10, marginVertical: spacing.xl, padding: spacing.sm },
});
