/*
 * Draws a coloured button with a title over a subtitle and pushes its route when pressed, with the
 * route type limiting callers to screens that need no parameters.
 */
import { Pressable, StyleSheet } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { RootStackParamList, RouteName } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';

/** Routes a button may open: those that take no argument. */
export type PlainRoute = {
  /**
   * Keeps a route name when its parameters may be undefined and turns it into never otherwise;
   * indexing by RouteName then collects the names left into a union. A route requiring { id:
   * string } would drop out.
   */
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

export interface NavigatorButtonProps {
  color: string;
  subtitle: string;
  title: string;
  route: PlainRoute;
  /**
   * Scales the text only: a unit of 4 gives a title of 20 and a subtitle of 14.
   */
  unit: number;
  testID?: string;
}

/** A coloured box that opens a route. */
export function NavigatorButton({ color, subtitle, title, route, unit, testID }: NavigatorButtonProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => push(navigation, route)}
      style={[styles.box, { backgroundColor: color }]}
    >
      <RtlText dir="ltr" align="center" family="montserrat" color={colors.white} size={5 * unit}>
        {title}
      </RtlText>
      <RtlText align="center" color={colors.white} size={3.5 * unit}>
        {subtitle}
      </RtlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, paddingVertical: 15, marginVertical: 5, alignSelf: 'stretch' },
});
