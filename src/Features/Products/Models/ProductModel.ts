import { IncompleteAnswer, objectsOf } from '@/Cores/Models/answer_reader';
import { type JsonObject, readList, readObject, readText } from '@/Cores/Models/json_reader';
import { AttributeModel } from '@/Features/Products/Models/AttributeModel';

/** One product in full; its own id is not kept (the screen that asked has it). */
export interface ProductModel {
  name: string;
  nameE: string;
  thumbnail: string;
  description: string;
  /** From `attributes.variations`, in answer order. */
  variablesAttribute: AttributeModel[];
}

export const ProductModel = {
  /** Throws `IncompleteAnswer` when `attributes.variations` is not a list of attribute objects. */
  fromJson(json: JsonObject): ProductModel {
    const variations = readList(readObject(json, 'attributes'), 'variations');
    if (!variations) throw new IncompleteAnswer('attributes.variations in its product');
    return {
      variablesAttribute: objectsOf(variations, AttributeModel.fromJson),
      name: readText(json, 'name', { nullText: true }),
      nameE: readText(json, 'name_en', { nullText: true }),
      thumbnail: readText(json, 'thumbnail', { nullText: true }),
      description: readText(json, 'description', { nullText: true }),
    };
  },
};
