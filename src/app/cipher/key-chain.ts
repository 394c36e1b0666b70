import { generateKeys, reverseRounds, RoundKeys } from './des-block';
import { strToBt } from './text-blocks';

/** The rounds of a chain of DES keys, for enciphering and for deciphering. */
export interface KeyChain {
  readonly enc: RoundKeys;
  readonly dec: RoundKeys;
}

/** A key text that is absent or empty counts as absent. */
export type KeyText = string | null | undefined;

const CACHE_LIMIT = 32;
const cache = new Map<string, KeyChain>();

/**
 * The key chain of up to three key texts: all three, or the first two, or the first alone; a
 * third without a second is ignored. Its round keys are worked out once per set of key texts;
 * callers only read them.
 */
export function keyChain(first: string, second: KeyText, third: KeyText): KeyChain {
  const texts = !second ? [first] : !third ? [first, second] : [first, second, third];
  // Lengths first, so that no two sets of texts share a cache entry.
  const id = texts.map((t) => t.length).join() + ':' + texts.join('');
  let chain = cache.get(id);
  if (!chain) {
    const enc = getKeyBytes(texts);
    chain = { enc, dec: reverseRounds(enc) };
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(id, chain);
  }
  return chain;
}

/**
 * getKeyBytes + generateKeys: every group of four units of each key text is one DES key (the
 * last group completed with zero units), in order; their round keys follow one another.
 */
function getKeyBytes(texts: string[]): RoundKeys {
  const keys = texts.map(strToBt);
  const rounds = new Int32Array(keys.reduce((n, k) => n + k.length * 16, 0));
  let offset = 0;
  for (const words of keys) {
    for (let i = 0; i < words.length; i += 2, offset += 32) {
      rounds.set(generateKeys(words[i], words[i + 1]), offset);
    }
  }
  return rounds;
}
