import type { ImagePickerAsset } from 'expo-image-picker';
import { settings } from '@/Cores/Config/settings';

/** A photo as the image picker returned it. */
export type PhotoHandle = ImagePickerAsset;

/**
 * A picked photo's encoded bytes, as they are uploaded: the picked file itself on the web, the picker's copy at
 * its highest quality (a file URI) on devices. `uri` also draws the thumbnail.
 */
export interface PhotoBytes {
  uri: string;
  blob?: Blob;
  mimeType: string;
  /** In bytes, when known. */
  size?: number;
}

/** At most this many photos go with one order form. */
export const MAX_PHOTOS = 5;

/** The photo's bytes for upload; on the web the file the browser gave, else the picker's file. */
export async function readPickedPhoto(handle: PhotoHandle): Promise<PhotoBytes> {
  const mimeType = handle.mimeType ?? 'image/jpeg';
  if (handle.file) return { uri: handle.uri, blob: handle.file, mimeType, size: handle.file.size };
  return { uri: handle.uri, mimeType, size: handle.fileSize };
}

/**
 * Splits a picker's answer into what may be sent and what is refused: photos over the size limit
 * (`settings.maxPhotoBytes`), and past the fifth.
 */
export function screenPhotos(handles: PhotoHandle[]): { kept: PhotoHandle[]; tooLarge: number; tooMany: number } {
  const small = handles.filter((handle) => sizeOf(handle) <= settings.maxPhotoBytes);
  return {
    kept: small.slice(0, MAX_PHOTOS),
    tooLarge: handles.length - small.length,
    tooMany: Math.max(0, small.length - MAX_PHOTOS),
  };
}

// an unknown size passes: the backend still refuses what is too large, and that fails the submission plainly
const sizeOf = (handle: PhotoHandle) => handle.file?.size ?? handle.fileSize ?? 0;
