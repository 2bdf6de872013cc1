import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Vazirmatn_300Light } from '@expo-google-fonts/vazirmatn/300Light';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { fonts, materialFamily } from '@/Cores/Theme/theme';

export const faFamilies = { solid: 'FontAwesome5Free-Solid', regular: 'FontAwesome5Free-Regular' } as const;

/** The faces the splash draws in: nothing is drawn before these are in. */
export const splashFonts = {
  [fonts.iranyekan]: Vazirmatn_400Regular,
  [fonts.iranyekanBold]: Vazirmatn_700Bold,
  [fonts.montserrat]: Montserrat_400Regular,
};

/** The Material Icons face, under the family name the icon set draws with. */
export const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The other faces load right after the splash's, long before the splash ends. */
export const laterFonts = {
  [fonts.iranyekanlight]: Vazirmatn_300Light,
  [fonts.montserratBold]: Montserrat_700Bold,
  [fonts.montserratlight]: Montserrat_300Light,
  // Only the two Font Awesome styles in use, addressed by code point.
  [faFamilies.solid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [faFamilies.regular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  [materialFamily]: materialFont,
};
