import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Alert } from 'react-native';
import { MAX_PHOTOS, type PhotoHandle, type PickerAnswer } from '@/Features/Profile/Models/photo';

/**
 * The photos to join to the choice, from the camera or the gallery (which cannot show the earlier ones as chosen);
 * null when nothing was picked (the choice stays as it was: a cancelled gallery must not drop the photos picked before).
 */
export async function pickPhotos(current: PhotoHandle[]): Promise<PickerAnswer> {
  const source = await new Promise<'camera' | 'library' | null>((resolve) => {
    Alert.alert(
      'انتخاب عکس',
      '',
      [
        { text: 'دوربین', onPress: () => resolve('camera') },
        { text: 'گالری', onPress: () => resolve('library') },
        { text: 'انصراف', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
  if (source === null) return null;
  if (source === 'camera') {
    if (current.length >= MAX_PHOTOS || !(await requestCameraPermissionsAsync()).granted) return null;
    const taken = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    return taken.canceled ? null : { added: taken.assets };
  }
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: MAX_PHOTOS,
    orderedSelection: true,
    quality: 1,
  });
  return result.canceled ? null : { added: result.assets };
}
