/*
 * Keeps a filter form's choices in local state: a category picked from a drop-down and two price
 * bounds moved by step buttons. The price fields are display only, so a bound changes solely
 * through its button, whose press handlers come from one shared repeat helper and call a step
 * function on the current value. The drop-down list lies over the price row instead of pushing it
 * down, and closes on a choice or on a second tap of its face.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { FaIcon, MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { stepMaximum, stepMinimum, usePressRepeat } from '@/Features/Products/Elements/priceSteps';
import { raised } from '@/Features/Products/Elements/raised';

/**
 * Prices are kept as digit strings, the form in which the text field shows them and the step
 * functions take them and give them back.
 */
export const INITIAL_MINIMUM = '176000';
export const INITIAL_MAXIMUM = '1276000';

/** The category choice and the two price steppers; nothing reads what is chosen. */
export function FilterDropDownBox({ categories }: { categories: readonly string[] }) {
  const u = useBlockUnit();
  // The list's first entry is the starting choice and is read on the first render only: a later
  // change of the list does not reset it. With an empty list it is undefined and the face shows no
  // text.
  const [category, setCategory] = useState(categories[0]);
  const [open, setOpen] = useState(false);
  useEscapeToClose(open, () => setOpen(false));
  const [minimum, setMinimum] = useState(INITIAL_MINIMUM);
  const [maximum, setMaximum] = useState(INITIAL_MAXIMUM);
  const repeat = usePressRepeat();

  // The step function itself is passed as the updater, so React applies it to the latest value.
  // Two steps before a redraw give stepMaximum(stepMaximum('1276000')), where a value captured at
  // render would count only one of them.
  const lowerMaximum = () => setMaximum(stepMaximum);
  const raiseMinimum = () => setMinimum(stepMinimum);

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, so React would remount the button with every step, in the middle of
  // a held press. The test id also names the button: 'filter-maximum' gives 'filter-maximum-step'.
  const priceGroup = (
    testID: string,
    label: string,
    value: string,
    icon: 'expand-more' | 'expand-less',
    stepLabel: string,
    step: () => void,
  ) => (
    <View style={styles.group}>
      <View style={styles.tag}>
        <RtlText color={colors.grey} size={3 * u}>
          تومان
        </RtlText>
      </View>
      <View style={[styles.price, { width: 28 * u }]}>
        <AppTextField
          testID={testID}
          label={label}
          value={value}
          editable={false}
          focusable={false}
          keyboardType="numeric"
          color={colors.primary}
          inputFamily="montserrat"
          fontSize={3.5 * u}
        />
      </View>
      <Pressable testID={`${testID}-step`} accessibilityRole="button" accessibilityLabel={stepLabel} {...repeat.handlers(step)}>
        <MaterialIcons name={icon} size={7 * u} color={colors.grey} />
      </Pressable>
    </View>
  );

  return (
    <View>
      <RtlText color={colors.grey} size={2.5 * u} style={{ marginRight: 7 * u }}>
        دسته بندی
      </RtlText>
      <View style={styles.categoryRow}>
        <View style={styles.choice}>
          <Pressable
            testID="filter-category"
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(!open)}
            style={styles.face}
          >
            <FaIcon code={0xf107} size={3.5 * u} color={colors.primary} />
            <RtlText bold color={colors.primary} size={3.5 * u} style={styles.faceText} testID="filter-category-text">
              {category}
            </RtlText>
          </Pressable>
          {open && (
            <View style={styles.list} testID="filter-category-list" accessibilityRole="menu">
              {categories.map((name) => (
                <Pressable
                  key={name}
                  testID="filter-category-option"
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Both updates land in one render, and choosing the current category again
                    // still closes the list. Names serve as the options' keys, so they must be
                    // unique.
                    setCategory(name);
                    setOpen(false);
                  }}
                  style={styles.option}
                >
                  <RtlText color={colors.primary} size={4 * u}>
                    {name}
                  </RtlText>
                </Pressable>
              ))}
            </View>
          )}
        </View>
        <View style={{ width: u }} />
        <MaterialIcons name="format-align-right" size={3.5 * u} color={colors.grey} />
      </View>
      <View style={styles.priceRow}>
        {priceGroup('filter-maximum', 'حداکثر قیمت ', maximum, 'expand-more', 'کاهش حداکثر قیمت', lowerMaximum)}
        {priceGroup('filter-minimum', 'حداقل قیمت ', minimum, 'expand-less', 'افزایش حداقل قیمت', raiseMinimum)}
      </View>
      <View style={styles.divider} />
      <View testID="filter-button" style={[styles.button, { minWidth: 33 * u, minHeight: 8 * u }]}>
        <RtlText size={3 * u}>فیلتر محصولات</RtlText>
        <View style={{ width: u }} />
        <FaIcon code={0xf0b0} size={3 * u} color={colors.black} />
      </View>
    </View>
  );
}

/**
 * The list is positioned against the choice box: a top of 100% hangs it directly below the face,
 * and left and right of 0 give it the same width.
 */
const styles = StyleSheet.create({
  // above the rows after it, so that the open list takes the taps
  categoryRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  choice: { flex: 1 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    ...raised,
  },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  faceText: { flex: 1, marginHorizontal: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  group: { flexDirection: 'row', alignItems: 'flex-end' },
  tag: { backgroundColor: colors.tag, borderTopLeftRadius: 10, paddingHorizontal: 2, paddingVertical: 4 },
  price: { marginBottom: 1 },
  divider: { height: 3, backgroundColor: colors.grey },
  button: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
