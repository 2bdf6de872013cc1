import { debugLog } from '@/Cores/Config/debug';
import { IncompleteAnswer, objectsOf } from '@/Cores/Models/answer_reader';
import { dataFilter } from '@/Cores/Models/data_filter';
import { type JsonObject, readList, readText } from '@/Cores/Models/json_reader';

/** One value an attribute can take; placeholder texts read as empty. */
export interface AttributeItemModel {
  /** The label shown to the user. */
  name: string;
  /** Not shown anywhere. */
  value: string;
}

export const AttributeItemModel = {
  fromJson(json: JsonObject): AttributeItemModel {
    return {
      name: dataFilter(readText(json, 'name', { nullText: true })),
      value: dataFilter(readText(json, 'value', { nullText: true })),
    };
  },
};

/** One attribute of a product with its values in answer order; placeholder texts read as empty. */
export interface AttributeModel {
  name: string;
  nameE: string;
  values: AttributeItemModel[];
}

export const AttributeModel = {
  /** Throws `IncompleteAnswer` when `values` is not a list of objects. */
  fromJson(json: JsonObject): AttributeModel {
    const values = readList(json, 'values');
    if (!values) throw new IncompleteAnswer('a values list in an attribute');
    return {
      values: objectsOf(values, (item) => {
        debugLog('attribute value', item);
        return AttributeItemModel.fromJson(item);
      }),
      name: dataFilter(readText(json, 'name', { nullText: true })),
      nameE: dataFilter(readText(json, 'name_en', { nullText: true })),
    };
  },
};
