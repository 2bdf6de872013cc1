import type { TextInputChangeEvent } from 'react-native';

/** On a phone the field takes the ASCII text from its value; nothing to rewrite here. */
export function asciiInPlace(_event: TextInputChangeEvent): void {}
