import { debugLog } from '@/Cores/Config/debug';
import { TooManyRequests } from '@/Cores/Models/http';
import { RequestResult } from '@/Cores/Models/request_result';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { MyOrderFroms, UploadRefused } from '@/Features/Profile/Entities/MyOrderFroms';
import type { MyOrderFormItem } from '@/Features/Profile/Models/MyOrderFormItem';
import {
  checkPicked,
  MAX_PHOTOS,
  type PhotoBytes,
  type PhotoHandle,
  type PhotoPick,
  type PickerAnswer,
  photoName,
  type RefusedPhotoPick,
  readPickedPhoto,
  samePhoto,
} from '@/Features/Profile/Models/photo';

/** Reads a picked photo's bytes; a constructor argument so that tests need no picker. */
export type PhotoReader = (handle: PhotoHandle) => Promise<PhotoBytes>;

/** A photo the backend refused in the last submission: its position from 1, the status and what was said. */
export interface RefusedPhoto {
  position: number;
  status: number;
  said?: string;
}

/** Order forms of the logged-in user and the photos picked for a new one. */
export class ProfileProvider extends ChangeNotifier {
  isLoading = false;
  /** What is uploaded: position i is the photo of `catchImages[i]`. */
  images: PhotoBytes[] = [];
  catchImages: PhotoHandle[] = [];
  /** Photos already stored for a form being edited; nothing fills it, as there is no edit screen. */
  networkImages: unknown[] = [];
  readonly myOrderFroms: MyOrderFroms;
  myOrderFormItems: MyOrderFormItem[] = [];
  /** Set when the last submission ended at a refused photo, for the message to name it. */
  refusedPhoto?: RefusedPhoto;
  // a newer selection makes the reading of an older one moot
  private selection = 0;

  constructor(
    private readonly readPhoto: PhotoReader = readPickedPhoto,
    myOrderFroms: MyOrderFroms = new MyOrderFroms(),
  ) {
    super();
    this.myOrderFroms = myOrderFroms;
  }

  async getMyOrderItems(silent: boolean): Promise<RequestResult> {
    this.isLoading = true;
    if (!silent) this.notifyListeners();
    if (!(await this.attempt('order forms', () => this.myOrderFroms.getItems()))) return this.fail();
    this.myOrderFormItems = this.myOrderFroms.items;
    this.isLoading = false;
    this.images = [];
    this.catchImages = [];
    this.selection++;
    this.notifyListeners();
    return RequestResult.Accept;
  }

  /** Uploads the photos one after the other, then creates the form; the first failure ends it. */
  async addMyOrderItems(title: string, description: string, batchId: string): Promise<RequestResult> {
    this.isLoading = true;
    this.refusedPhoto = undefined;
    this.notifyListeners();
    for (const [index, photo] of [...this.images].entries()) {
      if ((await this.addMyOrderItemsImage(batchId, photo, index + 1)) !== RequestResult.Accept) return this.fail();
    }
    const created = await this.attempt('new order form', () => this.myOrderFroms.addItem(title, description, batchId));
    // on success the loading goes on: the caller reloads the list, which ends it
    return created === RequestResult.Accept ? created : this.fail();
  }

  /** One upload; a refusal by the backend is kept with the photo's `position` (from 1) for the message. */
  async addMyOrderItemsImage(batchId: string, photo: PhotoBytes, position = 1): Promise<RequestResult> {
    try {
      return await this.myOrderFroms.addImage(batchId, photo);
    } catch (error) {
      debugLog('photo upload failed:', error instanceof Error ? error.name : typeof error);
      if (error instanceof UploadRefused) this.refusedPhoto = { position, status: error.status, said: error.said };
      else if (error instanceof TooManyRequests) this.refusedPhoto = { position, status: 429 };
      return RequestResult.Reject;
    }
  }

  /** Removes the form from the list only when the backend says it is gone: else it still exists. */
  async deleteMyOrderItems(id: string): Promise<RequestResult> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.attempt('order form deletion', () => this.myOrderFroms.deleteItem(id));
    if (result !== RequestResult.Accept) return this.fail();
    this.myOrderFormItems = this.myOrderFormItems.filter((item) => item.id !== id);
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Takes what the picker answered: photos it adds join the choice, up to five, each photo once; a whole new choice
   * replaces it; either is checked, and read. A picker that failed counts as an empty choice, and nothing opened leaves
   * the choice as it is. Answers the choice now and what was left out, with the reason.
   */
  async takePicked(answer: Promise<PickerAnswer>): Promise<PhotoPick> {
    const picked = await answer.catch((error: unknown) => {
      debugLog('picker failed:', error instanceof Error ? error.name : typeof error);
      // a picker that fails keeps the photos chosen before, as a cancelled one does
      return null;
    });
    if (picked === null) return { kept: [...this.catchImages], refused: [] };
    const joined = Array.isArray(picked) ? [] : [...this.catchImages];
    const fresh: PhotoHandle[] = [];
    const repeated: RefusedPhotoPick[] = [];
    for (const [index, photo] of (Array.isArray(picked) ? picked : picked.added).entries()) {
      const chosen = [...joined, ...fresh].some((other) => samePhoto(other, photo));
      if (chosen) repeated.push({ photo, name: photoName(photo, index + 1), reason: 'already-chosen' });
      else fresh.push(photo);
    }
    const { kept, refused } = await checkPicked(fresh, MAX_PHOTOS - joined.length);
    this.setCatchImages([...joined, ...kept]);
    await this.setImages();
    // what could not be read is gone from the choice as well
    return { kept: [...this.catchImages], refused: [...refused, ...repeated] };
  }

  setCatchImages(handles: PhotoHandle[]): void {
    this.catchImages = [...handles];
    this.selection++;
    this.notifyListeners();
  }

  /** Reads the bytes of the picked photos, one at a time; a photo that cannot be read is dropped from both lists. */
  async setImages(): Promise<void> {
    const selection = this.selection;
    const read = new Map<PhotoHandle, PhotoBytes>();
    for (const handle of [...this.catchImages]) {
      try {
        read.set(handle, await this.readPhoto(handle));
      } catch (error) {
        debugLog('photo unreadable:', error instanceof Error ? error.name : typeof error);
      }
      if (selection !== this.selection) return;
    }
    // removeImage may have run meanwhile: both lists follow what is left
    this.catchImages = this.catchImages.filter((handle) => read.has(handle));
    this.images = this.catchImages.map((handle) => read.get(handle) as PhotoBytes);
    this.notifyListeners();
  }

  removeImage(position: number): void {
    this.catchImages = this.catchImages.filter((_, i) => i !== position);
    this.images = this.images.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  /** The call's result, or undefined when it failed without one. */
  private async attempt(what: string, call: () => Promise<RequestResult>): Promise<RequestResult | undefined> {
    try {
      return await call();
    } catch (error) {
      // only the kind: an answer may quote what was sent
      debugLog(`${what} failed:`, error instanceof Error ? error.name : typeof error);
      return undefined;
    }
  }

  private fail(): RequestResult {
    this.isLoading = false;
    this.notifyListeners();
    return RequestResult.Reject;
  }
}
