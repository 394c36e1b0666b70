import { expect, test } from '@playwright/test';
import { getEncodedParam } from '../src/app/cipher/encoded-param';
import {
  checkSignature,
  operationPath,
  SIGNATURE_FAILED,
  signatureKeysFromEnv,
} from '../demo-services/signature';

// The stand-in as playwright.config.ts starts it, with the same keys it reads.
const demo = `http://127.0.0.1:${process.env['E2E_DEMO_PORT'] ?? 3199}`;
const keys = signatureKeysFromEnv();

const PATH = 'infection/read/list';
const PAGE = { pageNum: 1, pageSize: 10 };
const MINUTES = 60_000;
const NOW = 1_700_000_000_000;

/** The signature with its first digit changed. */
const tampered = (hex: string) => (hex[0] === '0' ? '1' : '0') + hex.slice(1);

test.describe('signed requests at the stand-in services', () => {
  const cases: [string, () => object, number][] = [
    ['an unsigned body', () => PAGE, 200],
    ['a signed body', () => getEncodedParam(PATH, PAGE, keys), 200],
    [
      'a tampered signature',
      () => {
        const signed = getEncodedParam(PATH, PAGE, keys);
        return { ...signed, _h: tampered(signed._h) };
      },
      303,
    ],
    [
      'a body signed for another operation',
      () => getEncodedParam('infection/read/detail', PAGE, keys),
      303,
    ],
    [
      'a signature six minutes old',
      () => getEncodedParam(PATH, PAGE, keys, Date.now() - 6 * MINUTES),
      303,
    ],
  ];
  for (const [name, body, code] of cases) {
    test(`${name} answers ${code}`, async ({ request }) => {
      const response = await request.put(`${demo}/infection/${PATH}`, { data: body() });
      const envelope = await response.json();
      expect(envelope.code).toBe(code);
      if (code === 200) expect(envelope.rows).toHaveLength(10);
      else expect(envelope.msg).toBe(SIGNATURE_FAILED);
    });
  }
});

test.describe('checkSignature', () => {
  const signed = (at: number, path = PATH) => getEncodedParam(path, PAGE, keys, at);
  const cases: [string, unknown, string | null][] = [
    ['a body without _h', { ...PAGE, _timestamp: 1 }, null],
    ['no body at all', undefined, null],
    ['a valid signature', signed(NOW), null],
    ['a signature exactly five minutes old', signed(NOW - 5 * MINUTES), null],
    ['a signature five minutes ahead', signed(NOW + 5 * MINUTES), null],
    ['a signature older than five minutes', signed(NOW - 5 * MINUTES - 1), SIGNATURE_FAILED],
    ['a signature more than five minutes ahead', signed(NOW + 5 * MINUTES + 1), SIGNATURE_FAILED],
    ['a tampered signature', { ...signed(NOW), _h: tampered(signed(NOW)._h) }, SIGNATURE_FAILED],
    ['a signature for another path', signed(NOW, 'infection/read/detail'), SIGNATURE_FAILED],
    ['a timestamp sent as text', { ...signed(NOW), _timestamp: String(NOW) }, SIGNATURE_FAILED],
    ['a signature without timestamp', { _h: signed(NOW)._h }, SIGNATURE_FAILED],
  ];
  for (const [name, body, expected] of cases) {
    test(`${name}: ${expected ?? 'passes'}`, () => {
      expect(checkSignature(body, PATH, keys, NOW)).toBe(expected);
    });
  }

  test('signs the operation path, not the service prefix or the query', () => {
    expect(operationPath('/infection/infection/read/list?x=1')).toBe(PATH);
    expect(operationPath('/ready')).toBeUndefined();
  });
});
