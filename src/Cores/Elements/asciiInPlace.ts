import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

/** On a phone the field takes the ASCII text from its value; nothing to rewrite here. */
export function asciiInPlace(_event: NativeSyntheticEvent<TextInputChangeEventData>): void {}
