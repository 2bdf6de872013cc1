import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StillPictureProps } from '@/Features/Products/Elements/StillPicture';

/**
 * On the web, one `<img>` in a clipping box, the same nodes and styles as expo-image draws when it does not fade.
 * expo-image renders each picture twice more after mounting (its load state) and adds a node; a grid scrolled at
 * speed mounts dozens at once.
 */
export function StillPicture({ uri, style, contentFit, label, testID, onError }: StillPictureProps) {
  return (
    <View style={[styles.box, style]} accessible={label !== undefined} testID={testID}>
      <img
        alt={label ?? ''}
        src={uri}
        loading="lazy"
        // decoded off the main thread: a frame is not held up by a picture that has just arrived
        decoding="async"
        onError={onError}
        style={{ ...fill, objectFit: contentFit }}
      />
    </View>
  );
}

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectPosition: 'center' };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
