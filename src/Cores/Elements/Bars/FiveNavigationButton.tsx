/*
 * Draws the bottom bar from a fixed table in which each tab brings its label, a function that
 * draws its icon and one that opens its screen. The bar compares each position with `currentIndex`
 * to choose the colour, then gives that colour to icon and label alike. A tap hands the navigation
 * object to the tab's own `open`. No selection is stored here: the screen showing the bar says
 * which tab is its own.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon, MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { rootCategory } from '@/Cores/Models/CategoryModel';
import { type AppNavigation, push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

const homeHeart = require('../../../../assets/Icons/homeheart.svg');

interface Tab {
  label: string;
  /**
   * The size is an offer: the pen icon takes 0.85 of it, and the home image ignores it.
   */
  icon: (color: string, size: number) => ReactNode;
  open: (navigation: AppNavigation) => void;
}

/**
 * The order is a contract: `currentIndex` and the `tab-` test ids count positions here, from 0 for
 * the profile to 4 for home, so moving an entry changes what screens must pass. Labels serve as
 * React keys and must differ.
 */
const tabs: readonly Tab[] = [
  {
    label: 'پروفایل',
    icon: (color, size) => <MaterialIcons name="person-outline" color={color} size={size} />,
    open: (navigation) => push(navigation, '/profileMainScreen'),
  },
  {
    label: 'خبرنامه',
    icon: (color, size) => <MaterialIcons name="rss-feed" color={color} size={size} />,
    open: (navigation) => push(navigation, '/BlogScreen'),
  },
  {
    label: 'محصولات',
    icon: (color, size) => <MaterialIcons name="format-align-right" color={color} size={size} />,
    // The category screen takes its category as a route parameter; the root is looked up at the
    // tap, not when the table is built.
    open: (navigation) => push(navigation, '/categoryScreen', { category: rootCategory() }),
  },
  {
    label: 'ابزار ها',
    // pen on a square, regular style
    icon: (color, size) => <FaIcon code={0xf044} variant="regular" color={color} size={size * 0.85} />,
    open: (navigation) => push(navigation, '/ToolsMainScreen'),
  },
  {
    label: 'خانه',
    // Only the tint follows the state; width and height stay 25. `styles` is declared further
    // down, which works because this runs at render, after the module has loaded.
    icon: (color) => (
      <Image source={homeHeart} style={styles.home} tintColor={color} contentFit="contain" accessibilityLabel="" />
    ),
    open: (navigation) => push(navigation, '/homeScreen'),
  },
];

export interface FiveNavigationButtonProps {
  /** The tab of the screen that shows the bar, 0 to 4. */
  currentIndex: number;
  activeColor: string;
}

/** The five-tab bottom bar of the top-level screens; each tap on another tab opens a new screen on top. */
export function FiveNavigationButton({ currentIndex, activeColor }: FiveNavigationButtonProps) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <View style={styles.bar} testID="five-navigation-button" accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const active = index === currentIndex;
        const color = active ? activeColor : colors.grey;
        return (
          <Pressable
            key={tab.label}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => {
              // Without this check, a tap on the current tab would push a second copy of the
              // screen already showing.
              if (!active) tab.open(navigation);
            }}
            style={styles.item}
          >
            <View style={styles.icon}>{tab.icon(color, 6 * u)}</View>
            {/* Five one-word labels share the screen's width, which cannot grow: the longest fits at 130 %. */}
            <RtlText bold align="center" color={color} size={3 * u} style={styles.label} maxFontSizeMultiplier={1.3}>
              {tab.label}
            </RtlText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.grey,
  },
  item: { flex: 1, alignItems: 'center', backgroundColor: colors.background, paddingTop: 6 },
  icon: { height: 28, justifyContent: 'center' },
  home: { width: 25, height: 25 },
  label: { padding: 5 },
});
