import { callEndpoint, Endpoints } from '@/Cores/Models/endpoints';
import { RequestResult } from '@/Cores/Models/request_result';
import { type MyOrderFormItem, myOrderFormItemOf } from '@/Features/Profile/Models/MyOrderFormItem';
import type { PhotoBytes } from '@/Features/Profile/Models/photo';

/** Every photo goes up under this one name; the backend names the stored files itself. */
export const UPLOAD_FILE_NAME = 'test.jpg';

/** An upload the backend did not take (a status outside 200 to 299), and what it said about the file. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly said?: string,
  ) {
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
    const data = await callEndpoint(Endpoints.orderForms, {});
    // one unreadable form fails the whole list: nothing of it is kept
    this.items = data.map(myOrderFormItemOf);
    return RequestResult.Accept;
  }

  async addItem(title: string, description: string, batchId: string): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.newOrderForm, { title, description, batchId });
    return answer.kind === 'ok' ? RequestResult.Accept : RequestResult.Reject;
  }

  async addImage(batchId: string, photo: PhotoBytes): Promise<RequestResult> {
    const { mimeType, blob, uri } = photo;
    const file = { fileName: UPLOAD_FILE_NAME, mimeType, blob, uri };
    const answer = await callEndpoint(Endpoints.photoUpload, { batchId, file });
    if (answer.kind === 'refused') throw new UploadRefused(answer.status, answer.said);
    return RequestResult.Accept;
  }

  async deleteItem(id: string): Promise<RequestResult> {
    return (await callEndpoint(Endpoints.deleteOrderForm, { id })) ? RequestResult.Accept : RequestResult.Reject;
  }
}
