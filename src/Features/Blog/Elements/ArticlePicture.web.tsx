import { type CSSProperties, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ArticlePictureProps } from '@/Features/Blog/Elements/ArticlePicture';

/**
 * On the web, the nodes react-native-web's Image draws (the picture as a covering background, a hidden copy for
 * the context menu), without its loader: that renders each row twice more while a list scrolls in new rows. A
 * picture that fails leaves its box empty, as there.
 */
export function ArticlePicture({ uri, style }: ArticlePictureProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const shown = uri !== '' && failed !== uri;
  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <>
          <div style={{ ...fill, ...cover, backgroundImage: `url("${uri}")` }} />
          <img alt="" src={uri} draggable={false} onError={() => setFailed(uri)} style={{ ...fill, opacity: 0 }} />
        </>
      ) : null}
    </View>
  );
}

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: -1 };
const cover: CSSProperties = { backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' };

// as react-native-web's Image box
const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });
