import { isJsonObject, type JsonObject } from '@/Cores/Models/json_reader';

/** A catalogue answer that does not have the shape its records need. */
export class CatalogueAnswerError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'CatalogueAnswerError';
  }
}

/** One record per element, in order; an element that is not an object fails the whole answer. */
export function objectsOf<T>(list: unknown[], make: (json: JsonObject) => T): T[] {
  return list.map((element) => {
    if (!isJsonObject(element)) throw new CatalogueAnswerError('a list element that is not an object');
    return make(element);
  });
}
