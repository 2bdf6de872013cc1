import { launchImageLibraryAsync } from 'expo-image-picker';
import { MAX_PHOTOS, type PhotoHandle, type PickerAnswer } from '@/Features/Profile/Models/photo';

/** The browser's file chooser for pictures: the files to join to the choice; null when cancelled (the choice stays). */
export async function pickPhotos(_current: PhotoHandle[]): Promise<PickerAnswer> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: MAX_PHOTOS,
    quality: 1,
  });
  return result.canceled ? null : { added: result.assets };
}
