import { crypt } from './des-block';
import { bt64ToHex, hexToBt64 } from './hex';
import { keyChain, KeyText } from './key-chain';
import { byteToString, strToBt } from './text-blocks';

/**
 * Enciphers `text` block by block, each block under every key of the chain in turn, and writes
 * the blocks as hex text. There is no chaining between blocks.
 */
export function strEncode(
  text: string,
  firstKey: KeyText,
  secondKey?: KeyText,
  thirdKey?: KeyText,
): string {
  if (text.length === 0) return '';
  requireFirstKey(firstKey);
  const words = strToBt(text);
  crypt(words, keyChain(firstKey, secondKey, thirdKey).enc);
  return bt64ToHex(words);
}

/**
 * Deciphers the whole 16-digit groups of `hex` under the chain in reverse and returns the text,
 * without any unit of value 0. Throws when `hex` holds a character that is no hex digit
 * (lower-case digits are accepted).
 */
export function strDecode(
  hex: string,
  firstKey: KeyText,
  secondKey?: KeyText,
  thirdKey?: KeyText,
): string {
  const words = hexToBt64(hex);
  if (words.length === 0) return '';
  requireFirstKey(firstKey);
  crypt(words, keyChain(firstKey, secondKey, thirdKey).dec);
  return byteToString(words);
}

// Without a key the blocks would pass through in the clear.
function requireFirstKey(firstKey: KeyText): asserts firstKey is string {
  if (!firstKey) throw new Error('A first key text is needed to encipher or decipher');
}
