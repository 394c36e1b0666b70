/**
 * Throughput of strEncode against OpenSSL's and crypto-js's triple DES on the same bytes (three
 * DES passes a block each), plus strDecode and the signing of one typical request.
 * Run: npm run bench:cipher
 */
import { createCipheriv } from 'node:crypto';
import CryptoJS from 'crypto-js';
import { crypt } from '../src/app/cipher/des-block';
import { getEncodedParam } from '../src/app/cipher/encoded-param';
import { keyChain } from '../src/app/cipher/key-chain';
import { strDecode, strEncode } from '../src/app/cipher/str-codec';
import { strToBt } from '../src/app/cipher/text-blocks';

const RUNS = 9;
const TEXT_BYTES = 1 << 20;
const KEYS = ['kbxe', 'mqaz', 'tvno'] as const;
const SIGNED_PATH = 'infection/read/detail';
const SIGN_BATCH = 20_000;

/** 1 MiB of UTF-16 text: ASCII words mixed with common Chinese characters, from a fixed seed. */
function mixedText(units: number): string {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const word = (length: number, first: number, range: number) =>
    String.fromCharCode(...Array.from({ length }, () => first + Math.floor(next() * range)));
  const parts: string[] = [];
  for (let length = 0; length < units; length += parts[parts.length - 1].length) {
    parts.push(
      next() < 0.5
        ? word(2 + Math.floor(next() * 6), 0x4e00, 0x51a6)
        : word(3 + Math.floor(next() * 8), 0x61, 26) + ' ',
    );
  }
  return parts.join('').slice(0, units);
}

const text = mixedText(TEXT_BYTES / 2);
const words = strToBt(text);
const bytes = Buffer.alloc(words.length * 4);
words.forEach((word, i) => bytes.writeInt32BE(word, i * 4));
// The same three keys as OpenSSL and crypto-js see them: each 4-unit key text is one DES key.
const keyBytes = Buffer.concat(KEYS.map((k) => Buffer.from(k, 'utf16le').swap16()));

const hex = strEncode(text, ...KEYS);
if (strDecode(hex, ...KEYS) !== text) throw new Error('strDecode does not give the text back');

const toWordArray = (buffer: Buffer) =>
  CryptoJS.lib.WordArray.create(
    Array.from({ length: buffer.length / 4 }, (_, i) => buffer.readInt32BE(i * 4)),
    buffer.length,
  );
const cjsData = toWordArray(bytes);
const cjsKey = toWordArray(keyBytes);
const cjsOptions = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.NoPadding };
const chain = keyChain(...KEYS).enc;
const signKeys = { first: 'abc', second: KEYS[1], third: KEYS[2] };
const signature = getEncodedParam(SIGNED_PATH, { id: '1024' }, signKeys)._h;

/** What is timed, in one call each; the signature and its decoding run in batches. */
const contenders: Record<string, () => unknown> = {
  strEncode: () => strEncode(text, ...KEYS),
  'OpenSSL des-ede3-ecb': () => {
    const cipher = createCipheriv('des-ede3-ecb', keyBytes, null);
    cipher.setAutoPadding(false);
    return Buffer.concat([cipher.update(bytes), cipher.final()]);
  },
  'crypto-js TripleDES ECB': () =>
    CryptoJS.TripleDES.encrypt(cjsData, cjsKey, cjsOptions).ciphertext,
  strDecode: () => strDecode(hex, ...KEYS),
  'crypt alone (no text or hex conversion)': () => crypt(words.slice(), chain),
  signature: () => {
    for (let i = 0; i < SIGN_BATCH; i++) getEncodedParam(SIGNED_PATH, { id: '1024' }, signKeys);
  },
  'strDecode of a signature': () => {
    for (let i = 0; i < SIGN_BATCH; i++) {
      strDecode(signature, signKeys.first, signKeys.second, signKeys.third);
    }
  },
};

// Runs interleave the contenders, so that a busy machine slows them alike; one warm-up round.
const times = new Map<string, number[]>(Object.keys(contenders).map((name) => [name, []]));
for (let run = 0; run <= RUNS; run++) {
  for (const [name, fn] of Object.entries(contenders)) {
    const start = performance.now();
    fn();
    if (run > 0) times.get(name)!.push(performance.now() - start);
  }
}
const median = (name: string) => {
  const sorted = [...times.get(name)!].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};

const line = (name: string) => {
  const ms = median(name);
  const mibPerS = TEXT_BYTES / (1 << 20) / (ms / 1000);
  console.log(
    `${name.padEnd(40)} ${ms.toFixed(1).padStart(8)} ms ${mibPerS.toFixed(1).padStart(6)} MiB/s`,
  );
};

console.log(`1 MiB of text (${text.length} units), median of ${RUNS} interleaved runs`);
line('strDecode');
line('crypt alone (no text or hex conversion)');
const perRequestUs = (name: string) => ((median(name) * 1000) / SIGN_BATCH).toFixed(2);
const signUs = perRequestUs('signature');
console.log(`signature of one request (${SIGNED_PATH.length} units + 13 digits): ${signUs} us`);
console.log(`strDecode of that signature: ${perRequestUs('strDecode of a signature')} us`);
line('crypto-js TripleDES ECB');
line('OpenSSL des-ede3-ecb');
line('strEncode');
const ours = median('strEncode');
console.log(`speed ours/OpenSSL:   ${(median('OpenSSL des-ede3-ecb') / ours).toFixed(2)}x`);
console.log(`speed ours/crypto-js: ${(median('crypto-js TripleDES ECB') / ours).toFixed(2)}x`);
