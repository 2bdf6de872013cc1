import { HeaderSets } from '@/Cores/Config/headers';
import { jsonOf, sendRequest } from '@/Cores/Models/http';
import { readList, readObject } from '@/Cores/Models/json_reader';
import { CatalogueAnswerError, objectsOf } from '@/Features/Products/Models/catalogueAnswer';

/** GET with the catalogue headers; the answer's JSON whatever its status. Rejects when the backend is not reached or the body is not JSON; `signal` calls it off. */
export async function catalogueGet(url: string, signal?: AbortSignal): Promise<unknown> {
  return jsonOf(await sendRequest('GET', url, HeaderSets.catalogue(), undefined, signal));
}

/** The records of a list answer: `data` must be a list of objects. */
export function listData<T>(json: unknown, make: Parameters<typeof objectsOf<T>>[1]): T[] {
  const data = readList(json, 'data');
  if (!data) throw new CatalogueAnswerError('an answer without a data list');
  return objectsOf(data, make);
}

/** The object of a one-record answer: `data` must be an object. */
export function objectData(json: unknown) {
  const data = readObject(json, 'data');
  if (!data) throw new CatalogueAnswerError('an answer without a data object');
  return data;
}
