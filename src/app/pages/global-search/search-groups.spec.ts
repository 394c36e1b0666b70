import { LoadState, empty, failed, idle, waiting } from '../../shell/load-state';
import { groupShown, matchesState, shownRows } from './search-groups';

const shown = <T>(value: T): LoadState<T> => ({ status: 'shown', value });
const evens = (values: readonly number[]) => values.filter((value) => value % 2 === 0);

describe('matchesState', () => {
  it.each([
    ['records still on their way', waiting, waiting],
    [
      'records that failed',
      failed('服务暂时不可用，请稍后重试'),
      failed('服务暂时不可用，请稍后重试'),
    ],
    ['no records at all', empty, empty],
    ['records without a match', shown([1, 3]), empty],
    ['records with matches', shown([1, 2, 4]), shown([2, 4])],
  ] as const)('%s', (_, records, expected) => {
    expect(matchesState<readonly number[], number>(records, evens)).toEqual(expected);
  });
});

describe('groupShown', () => {
  const many = Array.from({ length: shownRows + 2 }, (_, i) => i);

  it.each([
    ['waiting', waiting, false, false, { rows: [], count: '', hidden: false }],
    ['idle', idle, false, false, { rows: [], count: '', hidden: false }],
    ['failed', failed('x'), false, false, { rows: [], count: '', hidden: false }],
    ['empty', empty, false, false, { rows: [], count: '0', hidden: false }],
    ['few', shown([7, 8]), false, false, { rows: [7, 8], count: '2', hidden: false }],
    [
      'many, cut',
      shown(many),
      false,
      false,
      { rows: many.slice(0, shownRows), count: `${many.length}`, hidden: true },
    ],
    ['many, all', shown(many), true, false, { rows: many, count: `${many.length}`, hidden: false }],
    ['open list', shown([1]), false, true, { rows: [1], count: '1+', hidden: false }],
  ] as const)('%s', (_, state, all, open, expected) => {
    const { rows, count, hidden } = groupShown<number>(state, all, open);
    expect({ rows, count, hidden }).toEqual(expected);
  });
});
