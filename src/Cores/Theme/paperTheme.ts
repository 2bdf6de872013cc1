import { MD3LightTheme } from 'react-native-paper';
import { colors } from '@/Cores/Theme/theme';

// Apart from the palette: Paper's own icon comes through the app's icons, which take the palette, so the palette
// taking Paper would make a loop that leaves one side half-loaded when exports are plain values.
export const paperTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.accent,
    background: colors.canvas,
    surface: colors.canvas,
  },
};
