import { dataList, objectsOf } from '@/Cores/Models/answer_reader';
import { Endpoints } from '@/Cores/Models/endpoints';
import { parseJson } from '@/Cores/Models/json_reader';
import { callKeepingCopy, type SavedCopyNote } from '@/Cores/Storage/keptCalls';
import { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

/** Reads the products of a category; holds nothing between calls. */
export class CategoryProductsEntity {
  async getProducts(categoryId: string, signal?: AbortSignal, saved?: SavedCopyNote): Promise<CategoryProductsModel[]> {
    return this.records(await callKeepingCopy(Endpoints.categoryProducts, { categoryId }, signal, saved));
  }

  /** The products in an answer body; throws on a body without a `data` list of objects. */
  parseRequest(body: string): CategoryProductsModel[] {
    return this.records(dataList(parseJson(body)));
  }

  private records(data: unknown[]): CategoryProductsModel[] {
    return objectsOf(data, CategoryProductsModel.fromJson);
  }
}
