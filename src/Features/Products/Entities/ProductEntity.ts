import { Urls } from '@/Cores/Config/urls';
import { parseJson } from '@/Cores/Models/json_reader';
import { catalogueGet, objectData } from '@/Features/Products/Entities/catalogueRead';
import { ProductModel } from '@/Features/Products/Models/ProductModel';

/** Reads one product with its attributes; holds nothing between calls. */
export class ProductEntity {
  async getProduct(productId: string, signal?: AbortSignal): Promise<ProductModel> {
    return this.parseJson(await catalogueGet(Urls.getProduct(productId), signal));
  }

  /** The product in an answer body; throws on a body without a `data` object or its attribute lists. */
  parseRequest(body: string): ProductModel {
    return this.parseJson(parseJson(body));
  }

  private parseJson(json: unknown): ProductModel {
    return ProductModel.fromJson(objectData(json));
  }
}
