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

/** 1 MiB of UTF-16 text: ASCII words mixed with common Chinese characters, from a fixed seed. */
function mixedText(units: number): string {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const parts: string[] = [];
  let length = 0;
  while (length < units) {
    const part =
      next() < 0.5
        ? String.fromCharCode(
            ...Array.from(
              { length: 2 + Math.floor(next() * 6) },
              () => 0x4e00 + Math.floor(next() * 0x51a6),
            ),
          )
        : Array.from({ length: 3 + Math.floor(next() * 8) }, () =>
            String.fromCharCode(97 + Math.floor(next() * 26)),
          ).join('') + ' ';
    parts.push(part);
    length += part.length;
  }
  return parts.join('').slice(0, units);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** Median wall time of `fn` in milliseconds, after one warm-up call. */
function time(fn: () => unknown): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Median time of one call in microseconds, over batches of `batch` calls. */
function timeEach(batch: number, fn: () => unknown): number {
  return (
    (time(() => {
      for (let i = 0; i < batch; i++) fn();
    }) *
      1000) /
    batch
  );
}

const text = mixedText(TEXT_BYTES / 2);
const words = strToBt(text);
const bytes = Buffer.alloc(words.length * 4);
words.forEach((word, i) => bytes.writeInt32BE(word, i * 4));

// The same three keys as OpenSSL and crypto-js see them: each 4-unit key text is one DES key.
const keyBytes = Buffer.concat(KEYS.map((k) => Buffer.from(k, 'utf16le').swap16()));

const hex = strEncode(text, ...KEYS);
if (strDecode(hex, ...KEYS) !== text) throw new Error('strDecode does not give the text back');

const chain = keyChain(...KEYS).enc;
const oursMs = time(() => strEncode(text, ...KEYS));
const blocksMs = time(() => crypt(words.slice(), chain));
const decodeMs = time(() => strDecode(hex, ...KEYS));

const openSslMs = time(() => {
  const cipher = createCipheriv('des-ede3-ecb', keyBytes, null);
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(bytes), cipher.final()]);
});

const toWordArray = (buffer: Buffer) =>
  CryptoJS.lib.WordArray.create(
    Array.from({ length: buffer.length / 4 }, (_, i) => buffer.readInt32BE(i * 4)),
    buffer.length,
  );
const cjsData = toWordArray(bytes);
const cjsKey = toWordArray(keyBytes);
const cjsOptions = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.NoPadding };
const cryptoJsMs = time(() => CryptoJS.TripleDES.encrypt(cjsData, cjsKey, cjsOptions).ciphertext);

const signUs = timeEach(20_000, () =>
  getEncodedParam(
    'infection/read/detail',
    { id: '1024' },
    { first: 'abc', second: KEYS[1], third: KEYS[2] },
  ),
);

const mbps = (ms: number) => (TEXT_BYTES / (1 << 20) / (ms / 1000)).toFixed(1);
const line = (name: string, ms: number) =>
  console.log(`${name.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms  ${mbps(ms).padStart(6)} MiB/s`);

console.log(`1 MiB of text (${text.length} units), median of ${RUNS} runs`);
line('strDecode', decodeMs);
line('crypt alone (no text or hex conversion)', blocksMs);
console.log(
  `signature of one request (${'infection/read/detail'.length} units + 13 digits): ${signUs.toFixed(2)} us`,
);
line('crypto-js TripleDES ECB', cryptoJsMs);
line('OpenSSL des-ede3-ecb', openSslMs);
line('strEncode', oursMs);
console.log(`speed ours/OpenSSL:   ${(openSslMs / oursMs).toFixed(2)}x`);
console.log(`speed ours/crypto-js: ${(cryptoJsMs / oursMs).toFixed(2)}x`);
