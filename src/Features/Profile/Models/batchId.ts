import { getRandomValues } from 'expo-crypto';

export const BATCH_ID_LENGTH = 50;
/** Printable ASCII from "!" (33) to "}" (125): 93 characters. */
const FIRST_CODE = 33;
const CODES = 93;
/** The largest multiple of 93 that fits a byte: bytes from here on would favour the first codes, so they are drawn again. */
const ACCEPT_BELOW = CODES * Math.floor(256 / CODES);

/** Fills a buffer with random bytes. */
export type RandomBytes = (count: number) => Uint8Array;

/** A cryptographic source: the Web Crypto generator where there is one (browsers, Node), else the phone's own through expo-crypto. */
export const secureRandomBytes: RandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  return webCrypto?.getRandomValues ? webCrypto.getRandomValues(bytes) : getRandomValues(bytes);
};

/** The id that ties a new order form to its photos: 50 characters, each uniform over codes 33 to 125. */
export function makeBatchId(random: RandomBytes = secureRandomBytes): string {
  let id = '';
  while (id.length < BATCH_ID_LENGTH) {
    for (const byte of random(BATCH_ID_LENGTH)) {
      if (byte >= ACCEPT_BELOW) continue;
      id += String.fromCharCode(FIRST_CODE + (byte % CODES));
      if (id.length === BATCH_ID_LENGTH) break;
    }
  }
  return id;
}
