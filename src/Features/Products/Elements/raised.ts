import type { ViewStyle } from 'react-native';
import { colors, withOpacity } from '@/Cores/Theme/theme';

/** The shadow of a raised card (elevation 5 on the phone's own cards). */
export const raised: ViewStyle = { boxShadow: `0px 2px 5px ${withOpacity(colors.black, 0.26)}` };
