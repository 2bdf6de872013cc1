import { Urls } from '@/Cores/Config/urls';
import { parseJson } from '@/Cores/Models/json_reader';
import { catalogueGet, listData } from '@/Features/Products/Entities/catalogueRead';
import { CategoryModel } from '@/Features/Products/Models/CategoryModel';

/** Reads the children of a category; holds nothing between calls. */
export class CategoryEntity {
  async getCategories(parentId: string, signal?: AbortSignal): Promise<CategoryModel[]> {
    return this.parseJson(await catalogueGet(Urls.getCategories(parentId), signal));
  }

  /** The children in an answer body; throws on a body without a `data` list of objects. */
  parseRequest(body: string): CategoryModel[] {
    return this.parseJson(parseJson(body));
  }

  private parseJson(json: unknown): CategoryModel[] {
    return listData(json, CategoryModel.fromJson);
  }
}
