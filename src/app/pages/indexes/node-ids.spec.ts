import { reportIdReadsAsZero, sameId } from './node-ids';

describe('reportIdReadsAsZero', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [-0, true],
    ['0.0', true],
    [12, false],
    ['12', false],
    ['abc', false],
    [undefined, false],
    [false, false],
    [[], false],
  ])('%j: %s', (reportId, expected) => {
    expect(reportIdReadsAsZero(reportId)).toBe(expected);
  });
});

describe('sameId', () => {
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, 8, false],
    ['07', 7, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
