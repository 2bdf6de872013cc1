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

// an unknown size passes: the backend still refuses what is too large, and that fails the submission plainly
const sizeOf = (handle: PhotoHandle) => handle.file?.size ?? handle.fileSize ?? 0;

/** The leading bytes of the picture formats the backend takes. */
const SIGNATURES: { bytes: (number | undefined)[] }[] = [
  { bytes: [0xff, 0xd8, 0xff] }, // JPEG
  { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }, // PNG
  { bytes: [0x47, 0x49, 0x46, 0x38] }, // GIF8 (7a, 9a)
  // RIFF, four bytes of length, WEBP
  { bytes: [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50] },
];

/** Whether `head` begins like a JPEG, PNG, GIF or WebP file. */
export function looksLikePicture(head: Uint8Array): boolean {
  return SIGNATURES.some(({ bytes }) => bytes.length <= head.length && bytes.every((b, i) => b === undefined || head[i] === b));
}

async function headOf(handle: PhotoHandle): Promise<Uint8Array> {
  // the browser's file; on a phone, the picker's copy, read through fetch as React Native reads files
  const blob = handle.file ?? (await (await fetch(handle.uri)).blob());
  const slice = blob.slice(0, 12);
  if (typeof slice.arrayBuffer === 'function') return new Uint8Array(await slice.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(slice);
  });
}

/**
 * What the picker answered: photos to join to the choice (`added`); a list that is the whole new choice; or null
 * when nothing was picked (cancelled, failed or not opened: the choice stays).
 */
export type PickerAnswer = { added: PhotoHandle[] } | PhotoHandle[] | null;

/** Why a picked photo was left out of the choice. */
export type PhotoRefusal = 'not-a-picture' | 'too-large' | 'too-many' | 'already-chosen';

const nameOf = (photo: PhotoHandle) => photo.fileName || photo.file?.name || undefined;

/** The name a message gives a picked photo: its file's, else its place in the pick from 1 ("عکس 2"). */
export const photoName = (photo: PhotoHandle, place: number) => nameOf(photo) ?? `عکس ${place}`;

/**
 * Whether two picks are the same photo: the same address or library asset, else the same file name and size (the
 * browser gives a new address to each pick of one file, and a phone's picker may give a new copy).
 */
export function samePhoto(a: PhotoHandle, b: PhotoHandle): boolean {
  if (a.uri === b.uri) return true;
  if (a.assetId && b.assetId) return a.assetId === b.assetId;
  const name = nameOf(a);
  const size = a.file?.size ?? a.fileSize;
  return name !== undefined && size !== undefined && name === nameOf(b) && size === (b.file?.size ?? b.fileSize);
}

/** A picked photo left out: which, why, and the name a message gives it. */
export interface RefusedPhotoPick {
  photo: PhotoHandle;
  /** The file's name, else its place in the pick ("عکس 2"). */
  name: string;
  reason: PhotoRefusal;
}

/** What became of a pick: the photos chosen now, and those left out with the reason. */
export interface PhotoPick {
  kept: PhotoHandle[];
  refused: RefusedPhotoPick[];
}

/**
 * Checks a picker's answer: sets aside the files that are no picture the backend takes (a text renamed .jpg), by
 * their first bytes, then the pictures over the size limit (`settings.maxPhotoBytes`), then those past `room`
 * (the fifth, when nothing is chosen yet). A file whose first bytes cannot be read is kept: the backend still checks
 * every upload.
 */
export async function checkPicked(handles: PhotoHandle[], room = MAX_PHOTOS): Promise<PhotoPick> {
  const kept: PhotoHandle[] = [];
  const refused: RefusedPhotoPick[] = [];
  for (const [index, photo] of handles.entries()) {
    const name = photoName(photo, index + 1);
    let reason: PhotoRefusal | undefined;
    if (!(await headOf(photo).then(looksLikePicture, () => true))) reason = 'not-a-picture';
    else if (sizeOf(photo) > settings.maxPhotoBytes) reason = 'too-large';
    else if (kept.length >= room) reason = 'too-many';
    if (reason) refused.push({ photo, name, reason });
    else kept.push(photo);
  }
  return { kept, refused };
}
