import { HeaderSets } from '@/Cores/Config/headers';
import { Urls } from '@/Cores/Config/urls';
import { jsonOf, sendRequest } from '@/Cores/Models/http';
import { isJsonObject, readList, readObject, readString } from '@/Cores/Models/json_reader';
import { RequestResult } from '@/Cores/Models/request_result';
import { IncompleteAnswer } from '@/Features/Auth/Providers/auth';
import { type MyOrderFormItem, myOrderFormItemOf } from '@/Features/Profile/Models/MyOrderFormItem';
import type { PhotoBytes } from '@/Features/Profile/Models/photo';

/** Every photo goes up under this one name; the backend names the stored files itself. */
export const UPLOAD_FILE_NAME = 'test.jpg';

/** An upload the backend did not take (a status outside 200 to 299). */
export class UploadRefused extends Error {
  constructor(readonly status: number) {
    super(`upload refused (HTTP ${status})`);
    this.name = 'UploadRefused';
  }
}

/**
 * The order-form calls. A failed request (no connection, a body that is not JSON, a refused upload, a list that
 * cannot be read) rejects; the store turns that into a `Reject`.
 */
export class MyOrderFroms {
  items: MyOrderFormItem[] = [];

  async getItems(): Promise<RequestResult> {
    this.items = [];
    const answer = jsonOf(await sendRequest('GET', Urls.path('/order-photos'), HeaderSets.catalogue()));
    const data = readList(answer, 'data');
    if (!data) throw new IncompleteAnswer('a data list');
    // one unreadable form fails the whole list: nothing of it is kept
    this.items = data.map(myOrderFormItemOf);
    return RequestResult.Accept;
  }

  async addItem(title: string, description: string, batchId: string): Promise<RequestResult> {
    const fields = { title, description, file_batch_id: batchId };
    const answer = jsonOf(
      await sendRequest('POST', Urls.path('/order-photos-client'), HeaderSets.orderFormWrite(), { kind: 'form', fields }),
    );
    // A refusal comes as validation errors or a bare message text; taking it for success would tell the user
    // a form was sent that the backend never made.
    if (!isJsonObject(answer) || readObject(answer, 'errors') || readString(answer, 'message') !== undefined) {
      return RequestResult.Reject;
    }
    return RequestResult.Accept;
  }

  async addImage(batchId: string, photo: PhotoBytes): Promise<RequestResult> {
    const outcome = await sendRequest('POST', Urls.path('/file'), HeaderSets.orderFormWrite(), {
      kind: 'multipart',
      fields: { batch_id: batchId },
      file: { field: 'file', fileName: UPLOAD_FILE_NAME, mimeType: photo.mimeType, blob: photo.blob, uri: photo.uri },
    });
    jsonOf(outcome);
    if (outcome.kind === 'ok' && (outcome.status < 200 || outcome.status > 299)) throw new UploadRefused(outcome.status);
    return RequestResult.Accept;
  }

  async deleteItem(id: string): Promise<RequestResult> {
    const answer = jsonOf(await sendRequest('DELETE', Urls.deleteMyOrderForms(id), HeaderSets.catalogue()));
    return readString(readObject(answer, 'message'), 'title') === 'موفق' ? RequestResult.Accept : RequestResult.Reject;
  }
}
