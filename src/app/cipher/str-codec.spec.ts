import { strDecode, strEncode } from './str-codec';

const KEYS = ['qzx', 'plmk', 'ownb'] as const;

/** A random text of code units 1..0xFFFF, lone surrogates and astral characters included. */
function randomText(length: number): string {
  let text = '';
  while (text.length < length) {
    text +=
      Math.random() < 0.2
        ? String.fromCodePoint(0x10000 + Math.floor(Math.random() * 0xfffff))
        : String.fromCharCode(1 + Math.floor(Math.random() * 0xffff));
  }
  return text;
}

describe('strEncode and strDecode', () => {
  it('give the text back for random texts without zero units, under one to three key texts', () => {
    const keySets = [
      [KEYS[0]],
      [KEYS[0], KEYS[1]],
      [...KEYS],
      [randomText(9), randomText(2), randomText(5)],
    ];
    for (let n = 0; n < 100; n++) {
      const text = randomText(1 + Math.floor(Math.random() * 60));
      const [first, second, third] = keySets[n % keySets.length];
      const hex = strEncode(text, first, second, third);
      expect(hex).toMatch(/^([0-9A-F]{16})+$/);
      expect(strDecode(hex, first, second, third)).toBe(text);
    }
  });

  it('depend on every key text of the chain and on its order', () => {
    const text = 'infection/read/list1700000000000';
    const results = [
      strEncode(text, ...KEYS),
      strEncode(text, KEYS[0], KEYS[1]),
      strEncode(text, KEYS[0]),
      strEncode(text, KEYS[2], KEYS[1], KEYS[0]),
      strEncode(text, KEYS[0], KEYS[1], 'ownd'),
    ];
    expect(new Set(results).size).toBe(results.length);
  });

  it('read lower-case digits as the same digits', () => {
    const hex = strEncode('abcdefg', ...KEYS);
    expect(strDecode(hex.toLowerCase(), ...KEYS)).toBe('abcdefg');
  });

  it.each([
    ['a letter beyond F', 'G', 16],
    ['a space', ' ', 3],
    ['a full-width digit', '１', 20],
    ['a character in the ignored tail', 'x', 17],
    ['a character after the last whole group', 'x', 32],
    ['the first character beyond ASCII', '\u0080', 5],
  ])('refuse a hex text holding %s', (_, char, position) => {
    const hex = strEncode('abcdefgh', ...KEYS) + '0';
    const bad = hex.slice(0, position) + char + hex.slice(position + 1);
    expect(() => strDecode(bad, ...KEYS)).toThrow(
      `Not a hex digit: "${char}" at position ${position}`,
    );
  });

  it('need a first key text for a non-empty text', () => {
    expect(() => strEncode('abc', '', KEYS[1], KEYS[2])).toThrow(/first key/);
    expect(() => strDecode('0123456789ABCDEF', undefined)).toThrow(/first key/);
  });
});
