/** One catalogue category; every field is text as the backend sent it. */
export interface CategoryModel {
  id: string;
  name: string;
  nameE: string;
  thumbnail?: string;
  childrenCount: string;
}
