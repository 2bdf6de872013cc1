import { dataObject } from '@/Cores/Models/answer_reader';
import { Endpoints } from '@/Cores/Models/endpoints';
import { parseJson } from '@/Cores/Models/json_reader';
import { callKeepingCopy, type SavedCopyNote } from '@/Cores/Storage/keptCalls';
import { ProductModel } from '@/Features/Products/Models/ProductModel';

/** Reads one product with its attributes; holds nothing between calls. */
export class ProductEntity {
  async getProduct(productId: string, signal?: AbortSignal, saved?: SavedCopyNote): Promise<ProductModel> {
    return ProductModel.fromJson(await callKeepingCopy(Endpoints.product, { productId }, signal, saved));
  }

  /** The product in an answer body; throws on a body without a `data` object or its attribute lists. */
  parseRequest(body: string): ProductModel {
    return ProductModel.fromJson(dataObject(parseJson(body)));
  }
}
