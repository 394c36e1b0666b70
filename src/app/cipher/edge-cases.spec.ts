import { environment } from '../../environments/environment';
import { getEncodedParam } from './encoded-param';
import { strDecode, strEncode } from './str-codec';

const [K1, K2, K3] = ['qzx', 'plmk', 'ownb'];
const encode = (text: string) => strEncode(text, K1, K2, K3);
const decode = (hex: string) => strDecode(hex, K1, K2, K3);
/** Flips the least significant bit of both bytes of every unit: the bits DES leaves unused. */
const flipParity = (key: string) =>
  key.replace(/./g, (c) => String.fromCharCode(c.charCodeAt(0) ^ 0x0101));

const NOW = 1_700_000_000_123;
const PATH = 'infection/read/list';

describe('edge cases of the signature and its cipher', () => {
  it.each<[string, () => unknown, () => unknown]>([
    ['an empty text enciphers to the empty hex text', () => encode(''), () => ''],
    ['... whatever the keys', () => strEncode('', undefined), () => ''],
    ['one unit gives 16 digits', () => encode('a').length, () => 16],
    ['four units give 16 digits', () => encode('abcd').length, () => 16],
    ['five units give 32 digits', () => encode('abcde').length, () => 32],
    [
      '... the second block being the fifth unit and three zero units',
      () => encode('abcde').slice(16),
      () => encode('e'),
    ],
    ['a signature text of 32 units gives 128 digits', () => encode(PATH + NOW).length, () => 128],
    [
      'equal blocks at equal offsets give equal groups',
      () => encode('abcdabcd').slice(16),
      () => encode('abcd'),
    ],
    [
      'a key text of five units is two keys, the second its fifth unit',
      () => strEncode('text', 'abcde'),
      () => strEncode('text', 'abcd', 'e'),
    ],
    [
      'key units differing in their unused bits give the same result',
      () => strEncode(PATH, flipParity(K1), flipParity(K2), flipParity(K3)),
      () => encode(PATH),
    ],
    [
      'a first and a third key text equal the first alone',
      () => strEncode(PATH, K1, '', K3),
      () => strEncode(PATH, K1),
    ],
    [
      '... also with the second absent',
      () => strEncode(PATH, K1, undefined, K3),
      () => strEncode(PATH, K1),
    ],
    [
      'a hex text of 17 digits reads only its first 16',
      () => decode(encode('abcd') + '0'),
      () => 'abcd',
    ],
    [
      '... so does one of 31 digits',
      () => decode(encode('abcd') + encode('efgh').slice(1)),
      () => 'abcd',
    ],
    [
      'a long text comes back whole, block for block as the short ones',
      () => {
        const long = `${PATH}${NOW}`.repeat(8);
        return [decode(encode(long)), encode(long).slice(16 * 40, 16 * 41)];
      },
      () => [`${PATH}${NOW}`.repeat(8), encode(`${PATH}${NOW}`.repeat(8).slice(160, 164))],
    ],
    [
      'a hex text shorter than 16 digits gives the empty text',
      () => decode(encode('abcd').slice(0, 15)),
      () => '',
    ],
    [
      'a zero unit of the text is dropped',
      () => decode(encode('a\u0000bcd\u0000e')),
      () => 'abcde',
    ],
    [
      'a signed copy carries the time as a number',
      () => getEncodedParam(PATH, { id: 7 }, { first: K1, second: K2, third: K3 }, NOW),
      () => ({ id: 7, _timestamp: NOW, _h: encode(PATH + NOW) }),
    ],
    [
      '... replacing fields of those names',
      () =>
        getEncodedParam(
          PATH,
          { _timestamp: 1, _h: 'x' },
          { first: K1, second: K2, third: K3 },
          NOW,
        ),
      () => ({ _timestamp: NOW, _h: encode(PATH + NOW) }),
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected());
  });

  it('leaves the parameter record passed in unchanged', () => {
    const param = { pageNum: 1, pageSize: 10, _h: 'old' };
    const signed = getEncodedParam(PATH, param, { first: K1, second: K2, third: K3 }, NOW);
    expect(param).toEqual({ pageNum: 1, pageSize: 10, _h: 'old' });
    expect(signed).not.toBe(param);
    expect(decode(signed._h)).toBe(PATH + NOW);
  });

  it('signs now under the deployment keys when given only the path and record', () => {
    const before = Date.now();
    const signed = getEncodedParam(PATH, { id: 7 });
    const { first, second, third } = environment.signatureKeys;
    expect(signed._timestamp).toBeGreaterThanOrEqual(before);
    expect(signed._timestamp).toBeLessThanOrEqual(Date.now());
    expect(strDecode(signed._h, first, second, third)).toBe(PATH + signed._timestamp);
  });
});
