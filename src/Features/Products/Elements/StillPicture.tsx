import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface StillPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label?: string;
  testID?: string;
  onError: () => void;
}

/** A picture drawn as soon as it arrives, without a fade. */
export function StillPicture({ uri, style, contentFit, label, testID, onError }: StillPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      onError={onError}
      accessible={label !== undefined}
      // an empty name is the web's alt="": a picture that only decorates is skipped
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
