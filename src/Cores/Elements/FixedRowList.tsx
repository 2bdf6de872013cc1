import { FlatList } from 'react-native';

/** A list of rows of one height; phones keep the platform's list, the web has a plainer one of its own. */
export const FixedRowList = FlatList;
