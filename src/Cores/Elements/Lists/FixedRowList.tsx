import { FlatList } from 'react-native';

/** The phones' list of rows of one height is the platform's own; the web has one of its own beside this file. */
export const FixedRowList = FlatList;
