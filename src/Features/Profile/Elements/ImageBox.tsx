/*
 * Renders the photos held in the ProfileProvider store as a row of thumbnails and keeps the uri of
 * the one being viewed in local state. Tapping a thumbnail sets that uri, which opens PhotoView;
 * closing clears it again. Removal goes to the store by position, so the list is not changed here.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { PhotoView } from '@/Features/Profile/Elements/PhotoView';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';

/** The picked photos' thumbnails, right to left; a tap shows one whole, the red disc removes it. */
export function ImageBox({ unit }: { unit: number }) {
  const store = useWatchStore(ProfileProvider);
  // Undefined means no photo is open. Holding the uri instead of an index keeps the same picture
  // on view if positions in the list shift.
  const [shown, setShown] = useState<string>();
  // Keeps one identity across renders because PhotoView has onClose among its effect's
  // dependencies; a new function each time would rerun that effect while a photo is open.
  const close = useCallback(() => setShown(undefined), []);
  // The uri is also the React key, so it has to be unique within the list.
  return (
    <View style={[styles.row, { gap: 3 * unit }]} testID="image-box">
      {store.images.map((photo, index) => (
        <View key={photo.uri} style={styles.thumb} testID={`image-box-${index}`}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`عکس ${index + 1}`}
            onPress={() => setShown(photo.uri)}
            testID={`image-box-${index}-open`}
          >
            <Image source={{ uri: photo.uri }} style={styles.photo} contentFit="fill" accessibilityLabel="" />
          </Pressable>
          <Pressable
            testID={`image-box-${index}-remove`}
            accessibilityRole="button"
            accessibilityLabel="حذف عکس"
            onPress={() => store.removeImage(index)}
            style={styles.remove}
            hitSlop={6}
          >
            <MaterialIcons name="close" size={12} color={colors.white} />
          </Pressable>
        </View>
      ))}
      <PhotoView uri={shown} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  thumb: { width: 60, height: 60 },
  photo: { width: 60, height: 60, borderRadius: 10 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
