/*
 * Shows one picture in a modal whose visibility follows the uri: defined opens it, undefined
 * closes it. Escape, back and a tap all end in onClose, and the parent must then clear the uri,
 * since no state is kept here.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { addBackPressHandler } from '@/Cores/Navigation/backPress';
import { colors } from '@/Cores/Theme/theme';

/** A picked photo over the whole screen, centred on white; back closes it (and a tap, where there is no back button). */
export function PhotoView({ uri, onClose }: { uri: string | undefined; onClose: () => void }) {
  useEscapeToClose(uri !== undefined, onClose);
  useEffect(() => {
    if (uri === undefined) return;
    // What this call returns becomes the effect's cleanup, run when the uri or onClose changes and
    // on unmount, so handlers are tied to the photo on view.
    return addBackPressHandler(() => {
      onClose();
      return true;
    });
  }, [uri, onClose]);

  return (
    <Modal visible={uri !== undefined} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="photo-view" accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} style={styles.page}>
        {uri !== undefined && (
          <Image source={{ uri }} style={styles.photo} contentFit="contain" accessibilityLabel="" testID="photo-view-image" />
        )}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
