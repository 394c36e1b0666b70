import { descriptionMarkup } from './section-markup';

describe('descriptionMarkup', () => {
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
