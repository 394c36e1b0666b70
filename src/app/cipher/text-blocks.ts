/**
 * Text to 64-bit blocks and back. A block is two 32-bit words; four UTF-16 code units fill it,
 * the first unit in the top half of the first word.
 */

/** strToBt: the blocks of a text, the last one completed with units of value 0. */
export function strToBt(text: string): Int32Array {
  const length = text.length;
  const words = new Int32Array(((length + 3) >>> 2) * 2);
  // Past the end charCodeAt gives NaN, which `|` turns into the zero unit that completes a block.
  for (let i = 0, w = 0; i < length; i += 2, w++) {
    words[w] = (text.charCodeAt(i) << 16) | text.charCodeAt(i + 1);
  }
  return words;
}

const CHUNK = 8192;

/** byteToString: the units of the blocks as text, every unit of value 0 dropped. */
export function byteToString(words: Int32Array): string {
  const units = new Uint16Array(words.length * 2);
  let n = 0;
  for (const word of words) {
    const high = word >>> 16;
    const low = word & 0xffff;
    if (high !== 0) units[n++] = high;
    if (low !== 0) units[n++] = low;
  }
  // In chunks: an argument list of a million units would overflow the stack.
  let text = '';
  for (let i = 0; i < n; i += CHUNK) {
    text += String.fromCharCode.apply(
      null,
      units.subarray(i, Math.min(i + CHUNK, n)) as unknown as number[],
    );
  }
  return text;
}
