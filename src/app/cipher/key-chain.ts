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
 * getKeyBytes + generateKeys: every group of four units of the key text is one DES key, in
 * order. The round keys are worked out once per key text; callers only read them.
 */
export function keyTextRounds(keyText: string): KeyChain {
  let rounds = cache.get(keyText);
  if (!rounds) {
    const keys = strToBt(keyText);
    const enc = new Int32Array(keys.length * 16);
    for (let i = 0; i < keys.length; i += 2) enc.set(generateKeys(keys[i], keys[i + 1]), i * 16);
    rounds = { enc, dec: reverseRounds(enc) };
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(keyText, rounds);
  }
  return rounds;
}

/**
 * The key chain of up to three key texts: all three, or the first two, or the first alone; a
 * third without a second is ignored.
 */
export function keyChain(first: string, second: KeyText, third: KeyText): KeyChain {
  const texts = !second ? [first] : !third ? [first, second] : [first, second, third];
  if (texts.length === 1) return keyTextRounds(first);
  const parts = texts.map(keyTextRounds);
  return {
    enc: concat(parts.map((p) => p.enc)),
    dec: concat(parts.reverse().map((p) => p.dec)),
  };
}

function concat(arrays: RoundKeys[]): RoundKeys {
  const out = new Int32Array(arrays.reduce((n, a) => n + a.length, 0));
  let offset = 0;
  for (const a of arrays) {
    out.set(a, offset);
    offset += a.length;
  }
  return out;
}
