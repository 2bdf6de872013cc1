import { type JsonObject, readText } from '@/Cores/Models/json_reader';

/** One catalogue category; every field is text as the backend sent it ("null" where it sent nothing). */
export interface CategoryModel {
  id: string;
  name: string;
  nameE: string;
  /** Absent only on the root that the products tab makes by hand. */
  thumbnail?: string;
  /** "0" marks a leaf; compared as text, so "0.0" is not one. */
  childrenCount: string;
}

export const CategoryModel = {
  fromJson(json: JsonObject): CategoryModel {
    return {
      id: readText(json, 'id', { nullText: true }),
      name: readText(json, 'name', { nullText: true }),
      nameE: readText(json, 'name_en', { nullText: true }),
      thumbnail: readText(json, 'thumbnail', { nullText: true }),
      childrenCount: readText(json, 'children_count', { nullText: true }),
    };
  },
};

/** The top of the catalogue tree, made on the spot by the products tab. */
export function rootCategory(): CategoryModel {
  return { id: '(null)', name: 'دسته بندی محصولات', nameE: 'PRODUCTS CATEGORIES', childrenCount: '2000' };
}

/** Where a tap on a category leads: only the exact text "0" is a leaf ("0.0", "null" and the root's "2000" are not). */
export function isLeaf(category: CategoryModel): boolean {
  return category.childrenCount === '0';
}
