import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Vazirmatn_300Light } from '@expo-google-fonts/vazirmatn/300Light';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { fonts } from '@/Cores/Theme/theme';

export const faFamilies = { solid: 'FontAwesome5Free-Solid', regular: 'FontAwesome5Free-Regular' } as const;

/** The text faces, under the family names the screens use: nothing is drawn before these are in. */
export const textFonts = {
  [fonts.iranyekan]: Vazirmatn_400Regular,
  [fonts.iranyekanBold]: Vazirmatn_700Bold,
  [fonts.iranyekanlight]: Vazirmatn_300Light,
  [fonts.montserrat]: Montserrat_400Regular,
  [fonts.montserratBold]: Montserrat_700Bold,
  [fonts.montserratlight]: Montserrat_300Light,
};

/** Icon faces load alongside; the splash draws none, and they are in long before it ends. */
export const iconFonts = {
  // Only the two Font Awesome styles in use, addressed by code point.
  [faFamilies.solid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [faFamilies.regular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  ...MaterialIcons.font,
};
