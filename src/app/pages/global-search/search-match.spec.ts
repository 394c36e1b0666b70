import {
  MatchTier,
  PinyinMatcher,
  indexSources,
  marksIn,
  marksOf,
  searchSources,
  titleParts,
  toneless,
} from './search-match';
import { pinyinReading } from './pinyin-reading';

const pinyin: PinyinMatcher = pinyinReading.matcher;

const diseases = [
  ['人感染H7N9禽流感', 'H7N9avian influenza', '甲型H7N9亚型禽流感病毒引起'],
  ['艾滋病', 'acquired immunodeficiency syndrome', '人类免疫缺陷病毒感染'],
  ['肺炭疽', 'pulmonary anthrax', ''],
  ['肺结核', 'pulmonary tuberculosis', '结核分枝杆菌引起的慢性呼吸道传染病'],
  ['结核性脑膜炎', '', ''],
  ['传染性非典型肺炎', 'severe acute respiratory syndrome', ''],
  ['病毒性肝炎', 'viral hepatitis', '乙肝、丙肝等'],
  ['手足口病', 'hand-foot-and-mouth disease', ''],
  ['流行性感冒', 'influenza', ''],
  ['新型冠状病毒感染', 'COVID-19', ''],
  ['霍乱', 'cholera', '米泔水样腹泻'],
  ['血常规', '', ''],
  ['肝功能', '', ''],
  ['C反应蛋白', '', ''],
  ['降钙素原', '', ''],
  ['血沉', '', ''],
  ['绿脓杆菌感染', '', ''],
].map(([title, english, summary]) => ({ item: title, title, english, summary }));
const index = indexSources(diseases);
const titlesFor = (query: string) => searchSources(index, query, pinyin).map((hit) => hit.title);

describe('searchSources', () => {
  it.each([
    ['fjh', '肺结核'],
    ['feijiehe', '肺结核'],
    ['fei jie he', '肺结核'],
    ['FJH', '肺结核'],
    ['fèi jié hé', '肺结核'],
    ['fei4 jie2 he2', '肺结核'],
    ['feijieh', '肺结核'],
    ['fei jh', '肺结核'],
    ['AIDS', '艾滋病'],
    ['hiv', '艾滋病'],
    ['TB', '肺结核'],
    ['肺痨', '肺结核'],
    ['HBV', '病毒性肝炎'],
    ['HCV', '病毒性肝炎'],
    ['乙肝', '病毒性肝炎'],
    ['SARS', '传染性非典型肺炎'],
    ['COVID-19', '新型冠状病毒感染'],
    ['covid19', '新型冠状病毒感染'],
    ['新冠', '新型冠状病毒感染'],
    ['HFMD', '手足口病'],
    ['甲流', '流行性感冒'],
    ['CBC', '血常规'],
    ['ALT', '肝功能'],
    ['AST', '肝功能'],
    ['crp', 'C反应蛋白'],
    ['PCT', '降钙素原'],
    ['h7n9', '人感染H7N9禽流感'],
    ['cholera', '霍乱'],
    ['lv', '绿脓杆菌感染'],
    ['lǜ', '绿脓杆菌感染'],
    ['霍乱', '霍乱'],
    ['米泔水', '霍乱'],
  ])('%s finds %s first', (query, first) => {
    expect(titlesFor(query)[0]).toBe(first);
  });

  it('ranks the whole name, then its start, then a part, then pinyin, then the summary alone', () => {
    const sources = indexSources(
      ['结核性脑膜炎', '肺结核', '结核', '菌痢', '伤寒'].map((title) => ({
        item: title,
        title,
        summary: title === '伤寒' ? '可并发结核' : '',
      })),
    );
    const hits = searchSources(sources, '结核', pinyin);
    expect(hits.map((hit) => [hit.title, hit.tier])).toEqual([
      ['结核', MatchTier.exact],
      ['结核性脑膜炎', MatchTier.prefix],
      ['肺结核', MatchTier.substring],
      ['伤寒', MatchTier.summaryOnly],
    ]);
    expect(searchSources(sources, 'jh', pinyin).map((hit) => [hit.title, hit.tier])).toEqual([
      ['结核', MatchTier.reading],
      ['结核性脑膜炎', MatchTier.reading],
      ['肺结核', MatchTier.reading],
    ]);
  });

  it('marks the part of the title that matched', () => {
    const marksFor = (query: string, title: string) =>
      searchSources(index, query, pinyin).find((hit) => hit.title === title)?.marks;
    expect(marksFor('结核', '肺结核')).toEqual([[1, 3]]);
    expect(marksFor('jh', '肺结核')).toEqual([[1, 3]]);
    expect(marksFor('fjh', '肺结核')).toEqual([[0, 3]]);
    expect(marksFor('AIDS', '艾滋病')).toEqual([[0, 3]]);
    expect(marksFor('cholera', '霍乱')).toEqual([]);
  });

  it.each(['', '   ', 'zzzz', '糖尿病', '-'])('finds nothing for %j', (query) => {
    expect(titlesFor(query)).toEqual([]);
  });

  it('without the pinyin library still finds names, abbreviations and English names', () => {
    expect(searchSources(index, 'fjh').length).toBe(0);
    expect(searchSources(index, 'AIDS')[0].title).toBe('艾滋病');
    expect(searchSources(index, 'cholera')[0].title).toBe('霍乱');
  });
});

describe('marksIn', () => {
  it.each([
    ['阿莫西林胶囊', '阿莫', [[0, 2]]],
    ['阿莫西林胶囊', 'amxl', [[0, 4]]],
    ['盐酸莫西沙星片', 'mxsx', [[2, 6]]],
    ['Amoxicillin', 'AMOX', [[0, 4]]],
    ['肺结核患者可享受免费检查和治疗', '肺结核', [[0, 3]]],
    ['阿莫西林胶囊', '头孢', []],
    ['阿莫西林胶囊', '  ', []],
  ] as const)('%s for %j', (title, query, marks) => {
    expect(marksIn(title, query, pinyin)).toEqual(marks);
  });

  it('marks only the text itself without the pinyin library', () => {
    expect(marksIn('阿莫西林胶囊', 'amxl')).toEqual([]);
  });
});

describe('toneless', () => {
  it.each([
    ['fèi jié hé', 'fei jie he'],
    ['Fei4Jie2He2', 'feijiehe'],
    ['lǜ', 'lv'],
    ["xi'an", 'xian'],
    ['H7N9', 'h7n9'],
    ['肺jh', '肺jh'],
  ])('%s → %s', (query, expected) => expect(toneless(query)).toBe(expected));
});

describe('titleParts', () => {
  it.each([
    ['肺结核', [[1, 3]], ['肺', '[结核]']],
    [
      '肺结核',
      [
        [0, 1],
        [2, 3],
      ],
      ['[肺]', '结', '[核]'],
    ],
    ['肺结核', [], ['肺结核']],
    ['肺结核', [[0, 9]], ['[肺结核]']],
    [
      '肺结核',
      [
        [1, 2],
        [1, 3],
      ],
      ['肺', '[结]', '[核]'],
    ],
  ] as const)('%s with %j', (title, marks, expected) => {
    expect(
      titleParts(title, marks).map((part) => (part.marked ? `[${part.text}]` : part.text)),
    ).toEqual(expected);
  });

  it('groups consecutive indices into ranges', () => {
    expect(marksOf([3, 0, 1, 5])).toEqual([
      [0, 2],
      [3, 4],
      [5, 6],
    ]);
  });
});
