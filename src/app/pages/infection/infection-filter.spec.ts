import { Infection } from '../../services/infection-records';
import { filterInfections } from './infection-filter';

const rows: Infection[] = [
  { id: 1, name: '流行性感冒', engName: 'influenza', summary: '<p>由<b>流感病毒</b>引起</p>' },
  { id: 2, name: '麻疹', engName: 'measles', summary: '<span>出疹性传染病</span>' },
  { id: 3, name: '感染性腹泻', engName: 'infectious  diarrhea', summary: '<p>多种病原体</p>' },
  { id: 4, name: undefined, engName: 42 as unknown as string, summary: null as unknown as string },
];

describe('filterInfections', () => {
  const cases: [string, string | null | undefined, number[]][] = [
    ['no text', undefined, [1, 2, 3, 4]],
    ['blanks only keep every row in service order', '   ', [1, 2, 3, 4]],
    ['Chinese name', '麻疹', [2]],
    ['upper case finds lower-case engName', 'MEASLES', [2]],
    ['untrimmed text: a leading blank must stand in the field', ' diarrhea', [3]],
    ['a leading blank where the field has none', ' influenza', []],
    ['a tag name inside the summary markup', 'span', [2]],
    ['summary text', '病毒', [1]],
    ['absent or non-text fields are searched as empty text', '42', []],
  ];

  it.each(cases)('%s', (_name, text, ids) => {
    expect(filterInfections(rows, text).map((row) => row.id)).toEqual(ids);
  });
});
