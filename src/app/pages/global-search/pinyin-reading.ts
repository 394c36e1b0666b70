import { match, polyphonic } from 'pinyin-pro';
import type { PinyinMatcher } from './search-match';

export interface PinyinReading {
  readonly matcher: PinyinMatcher;
  /** The most common reading of each Chinese character, joined, without tones: 阿莫西林 → amoxilin. */
  readonly spell: (text: string) => string;
}

/**
 * Only the library's character readings: its word dictionaries would double the chunk, and a search
 * wants every reading of a character anyway. This file is loaded on its own, when the search opens.
 */
export const pinyinReading: PinyinReading = {
  matcher: (title, query) => match(title, query, { continuous: true, v: true }),
  spell: (text) =>
    polyphonic(text, { toneType: 'none', type: 'array', nonZh: 'removed' })
      .map((readings) => readings[0] ?? '')
      .join('')
      .replace(/ü/g, 'v'),
};
