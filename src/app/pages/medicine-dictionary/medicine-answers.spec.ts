import { ResponseEnvelope } from '../../services/request-options';
import {
  descriptionMarkup,
  interactionListOf,
  medicineListOf,
  searchRowsOf,
} from './medicine-answers';

const pair = { vsCnName1: '<b>阿莫西林</b>', vsCnName2: '丙磺舒' };
const drug = { id: 1001, showName: '阿莫西林胶囊' };

describe('medicine answers', () => {
  let warn: ReturnType<typeof vi.fn<(message: string, detail?: unknown) => void>>;
  beforeEach(() => (warn = vi.fn()));

  it.each([
    ['a list', { data: { detailList: [drug] } }, [drug], 0],
    ['entries that are no records', { data: { detailList: [drug, null, 'x'] } }, [drug], 1],
    ['an empty list', { data: { detailList: [] } }, [], 0],
    ['no detailList', { data: {} }, [], 0],
    ['no data', {}, [], 0],
    ['a detailList that is no list', { data: { detailList: { id: 1 } } }, [], 1],
    ['data that is no object', { data: [drug] }, [], 1],
  ])('medicineListOf with %s', (_name, envelope, list, warnings) => {
    expect(medicineListOf(envelope as ResponseEnvelope, warn)).toEqual(list);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it.each([
    ['a list', { data: { obj: { detailList: [pair] } } }, [pair]],
    ['no detailList', { data: { obj: {} } }, []],
    ['data.obj null', { data: { obj: null } }, null],
    ['no data.obj', { data: { detailList: [pair] } }, null],
    ['data null', { data: null }, null],
  ])('interactionListOf with %s', (_name, envelope, list) => {
    expect(interactionListOf(envelope as ResponseEnvelope, warn)).toEqual(list);
  });

  it.each([
    ['rows', { data: { obj: { rows: [drug] } } }, [drug]],
    ['empty rows', { data: { obj: { rows: [] } } }, []],
    ['no rows', { data: { obj: { total: 0 } } }, []],
    ['no data.obj', { data: { rows: [drug] } }, null],
    ['no data', { code: 200 }, null],
  ])('searchRowsOf with %s', (_name, envelope, rows) => {
    expect(searchRowsOf(envelope as ResponseEnvelope, warn)).toEqual(rows);
  });

  it.each([
    ['<p style="color:#c0392b">慎用</p>', '<p style="color:#c0392b">慎用</p>'],
    [' ', ' '],
    [0, '0'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('descriptionMarkup(%j) is %j', (value, markup) => {
    expect(descriptionMarkup(value)).toBe(markup);
  });
});
