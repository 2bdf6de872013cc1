import { dataList, objectsOf } from '@/Cores/Models/answer_reader';
import { CategoryModel } from '@/Cores/Models/CategoryModel';
import { Endpoints } from '@/Cores/Models/endpoints';
import { parseJson } from '@/Cores/Models/json_reader';
import { callKeepingCopy, type SavedCopyNote } from '@/Cores/Storage/keptCalls';

/** Reads the children of a category; holds nothing between calls. */
export class CategoryEntity {
  async getCategories(parentId: string, signal?: AbortSignal, saved?: SavedCopyNote): Promise<CategoryModel[]> {
    return this.records(await callKeepingCopy(Endpoints.categories, { parentId }, signal, saved));
  }

  /** The children in an answer body; throws on a body without a `data` list of objects. */
  parseRequest(body: string): CategoryModel[] {
    return this.records(dataList(parseJson(body)));
  }

  private records(data: unknown[]): CategoryModel[] {
    return objectsOf(data, CategoryModel.fromJson);
  }
}
