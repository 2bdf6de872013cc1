import { Urls } from '@/Cores/Config/urls';
import { parseJson } from '@/Cores/Models/json_reader';
import { catalogueGet, listData } from '@/Features/Products/Entities/catalogueRead';
import { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

/** Reads the products of a category; holds nothing between calls. */
export class CategoryProductsEntity {
  async getProducts(categoryId: string, signal?: AbortSignal): Promise<CategoryProductsModel[]> {
    return this.parseJson(await catalogueGet(Urls.getProducts(categoryId), signal));
  }

  /** The products in an answer body; throws on a body without a `data` list of objects. */
  parseRequest(body: string): CategoryProductsModel[] {
    return this.parseJson(parseJson(body));
  }

  private parseJson(json: unknown): CategoryProductsModel[] {
    return listData(json, CategoryProductsModel.fromJson);
  }
}
