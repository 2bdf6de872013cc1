import { dataFilter } from '@/Cores/Models/data_filter';

/** Display-text helpers shared by the record parsers; the records themselves call the Models function. */
export const GlobalEntity = {
  /** Missing values and the backend's placeholder texts become the empty text. */
  dataFilter,
};
