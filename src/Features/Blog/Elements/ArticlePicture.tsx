import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface ArticlePictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
}

/** An article's thumbnail, covering its box; it only decorates (the title beside it says what it is). */
export function ArticlePicture({ uri, style }: ArticlePictureProps) {
  return <Image source={{ uri }} resizeMode="cover" style={style} accessibilityIgnoresInvertColors />;
}
