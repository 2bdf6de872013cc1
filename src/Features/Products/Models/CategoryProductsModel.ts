import { type JsonObject, readText } from '@/Cores/Models/json_reader';

/** One product in a category listing; every field is text as the backend sent it. */
export interface CategoryProductsModel {
  id: string;
  name: string;
  nameE: string;
  thumbnail: string;
}

export const CategoryProductsModel = {
  fromJson(json: JsonObject): CategoryProductsModel {
    return {
      id: readText(json, 'id', { nullText: true }),
      name: readText(json, 'name', { nullText: true }),
      nameE: readText(json, 'name_en', { nullText: true }),
      thumbnail: readText(json, 'thumbnail', { nullText: true }),
    };
  },
};
