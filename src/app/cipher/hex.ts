/** Blocks as hex text: 16 upper-case digits a block, the most significant four bits first. */

const DIGITS = '0123456789ABCDEF';

/** Digit values by character code; -1 marks a character that is no digit. */
const DIGIT_VALUES = new Int8Array(128).fill(-1);
for (let v = 0; v < 16; v++) {
  DIGIT_VALUES[DIGITS.charCodeAt(v)] = v;
  // Lower-case digits are read as the same digits.
  DIGIT_VALUES[DIGITS.toLowerCase().charCodeAt(v)] = v;
}

/** bt4ToHex for every byte at once: its two digits as text, and as character codes. */
const BYTE_HEX = Array.from({ length: 256 }, (_, v) => DIGITS[v >>> 4] + DIGITS[v & 15]);
const BYTE_DIGITS = Uint8Array.from(BYTE_HEX.join(''), (digit) => digit.charCodeAt(0));

/** Below this many words, joining strings beats filling and decoding a byte array. */
const SHORT_RUN = 64;

const decoder = new TextDecoder();

/** bt64ToHex for a run of blocks. */
export function bt64ToHex(words: Int32Array): string {
  if (words.length <= SHORT_RUN) {
    let hex = '';
    for (const word of words) {
      hex +=
        BYTE_HEX[word >>> 24] +
        BYTE_HEX[(word >>> 16) & 255] +
        BYTE_HEX[(word >>> 8) & 255] +
        BYTE_HEX[word & 255];
    }
    return hex;
  }
  const out = new Uint8Array(words.length * 8);
  const digits = BYTE_DIGITS;
  for (let i = 0, j = 0; i < words.length; i++, j += 8) {
    const word = words[i];
    let p = (word >>> 23) & 0x1fe;
    out[j] = digits[p];
    out[j + 1] = digits[p + 1];
    p = (word >>> 15) & 0x1fe;
    out[j + 2] = digits[p];
    out[j + 3] = digits[p + 1];
    p = (word >>> 7) & 0x1fe;
    out[j + 4] = digits[p];
    out[j + 5] = digits[p + 1];
    p = (word << 1) & 0x1fe;
    out[j + 6] = digits[p];
    out[j + 7] = digits[p + 1];
  }
  return decoder.decode(out);
}

/**
 * hexToBt64: the whole groups of 16 digits at the start of `hex` as blocks; digits after the
 * last whole group are ignored. Throws on any character that is no hex digit, wherever it stands,
 * rather than deciphering garbage.
 */
export function hexToBt64(hex: string): Int32Array {
  const words = new Int32Array((hex.length >>> 4) * 2);
  let c = 0;
  for (let i = 0; i < words.length; i++) {
    let word = 0;
    for (const last = c + 8; c < last; c++) word = (word << 4) | hexToBt4(hex, c);
    words[i] = word;
  }
  for (; c < hex.length; c++) hexToBt4(hex, c);
  return words;
}

/** The value of the digit at `index` of `hex`. */
function hexToBt4(hex: string, index: number): number {
  const code = hex.charCodeAt(index);
  const value = code < 128 ? DIGIT_VALUES[code] : -1;
  if (value < 0) {
    throw new Error(`Not a hex digit: ${JSON.stringify(hex[index])} at position ${index}`);
  }
  return value;
}
