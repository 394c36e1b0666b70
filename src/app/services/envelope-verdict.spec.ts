import { EnvelopeVerdict, envelopeVerdict } from './envelope-verdict';

describe('envelopeVerdict', () => {
  const cases: [string, unknown, EnvelopeVerdict][] = [
    ['code 200', { code: 200 }, 'pass'],
    ['only httpCode 200', { httpCode: 200 }, 'pass'],
    ['code 200 beside httpCode 500', { code: 200, httpCode: 500 }, 'pass'],
    ['code as the text "200"', { code: '200' }, 'pass'],
    ['httpCode as the text "200"', { httpCode: '200' }, 'pass'],
    [
      '401 in code beside httpCode 200: the 200 test comes first',
      { code: 401, httpCode: 200 },
      'pass',
    ],
    ['code 401', { code: 401 }, 'login'],
    ['httpCode 401', { httpCode: 401 }, 'login'],
    ['httpCode as the text "401"', { httpCode: '401' }, 'login'],
    ['code as the text "401" fails at once', { code: '401' }, 'refuse'],
    ['code 303', { code: 303, msg: '参数错误' }, 'notice'],
    ['httpCode as the text "303"', { httpCode: '303' }, 'notice'],
    ['code as the text "303" fails without a toast', { code: '303' }, 'refuse'],
    ['401 wins over 303', { code: 303, httpCode: 401 }, 'login'],
    ['code 500', { code: 500 }, 'refuse'],
    ['no status at all', { data: {} }, 'refuse'],
    ['an empty text does not read as 200', { code: '' }, 'refuse'],
    ['a list holding 200 does not read as 200', { code: [200] }, 'refuse'],
    ['a JSON array', [{ code: 200 }], 'unreadable'],
    ['the JSON value null', null, 'unreadable'],
    ['a bare number', 200, 'unreadable'],
    ['a text body', 'ok', 'unreadable'],
  ];

  it.each(cases)('%s', (_name, body, verdict) => {
    expect(envelopeVerdict(body)).toBe(verdict);
  });
});
