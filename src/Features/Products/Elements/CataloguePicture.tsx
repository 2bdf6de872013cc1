import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { StillPicture } from '@/Features/Products/Elements/StillPicture';

export interface CataloguePictureProps {
  /** The address the backend gave; "null" when it gave none. */
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  iconSize: number;
  /** What the picture shows, for screen readers; without it the picture is decoration (a card's name says it). */
  label?: string;
  testID?: string;
  /** Fades the picture in as it arrives; a grid scrolled through at speed draws its many pictures at once instead. */
  fade?: boolean;
}

/** Whether the backend's address is one a picture can be drawn from. */
export const usablePicture = (uri: string | undefined): uri is string => uri !== undefined && /^https?:\/\//i.test(uri);

/** A catalogue picture; a missing or failing one leaves a neutral box of the same size, never a broken frame. */
export function CataloguePicture({ uri, style, contentFit, iconSize, label, testID, fade = true }: CataloguePictureProps) {
  const [failed, setFailed] = useState<string | undefined>();
  if (!usablePicture(uri) || failed === uri) {
    return (
      <View style={[style, styles.placeholder]} testID={testID && `${testID}-placeholder`}>
        <MaterialIcons name="image" size={iconSize} color={withOpacity(colors.grey, 0.6)} />
      </View>
    );
  }
  if (!fade) {
    return (
      <StillPicture
        uri={uri}
        style={style}
        contentFit={contentFit}
        label={label}
        testID={testID}
        onError={() => setFailed(uri)}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      transition={150}
      onError={() => setFailed(uri)}
      accessible={label !== undefined}
      // an empty name is the web's alt="": a picture that only decorates is skipped
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: withOpacity(colors.grey, 0.15), alignItems: 'center', justifyContent: 'center' },
});
