import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drugForm } from './lib/drug-picture.mjs';
import { drugTargets, structureSlugs } from './lib/sources.mjs';

describe('drugTargets', () => {
  const cases = [
    [
      'keeps name and img',
      [{ name: '奥司他韦', img: 'drugs/oseltamivir.jpg' }],
      [{ name: '奥司他韦', img: 'drugs/oseltamivir.jpg' }],
    ],
    [
      'leaves out the deliberately missing picture',
      [{ name: 'x', img: 'drugs/missing-picture.jpg' }],
      [],
    ],
    [
      'draws a repeated img once',
      [
        { name: 'a', img: 'drugs/a.jpg' },
        { name: 'b', img: 'drugs/a.jpg' },
      ],
      [{ name: 'a', img: 'drugs/a.jpg' }],
    ],
    [
      'refuses paths outside the public folder',
      [{ img: '../escape.jpg' }, { img: '/etc/a.jpg' }, { img: 'drugs/../../b.jpg' }],
      [],
    ],
    [
      'refuses other file types and absent img',
      [{ img: 'drugs/a.gif' }, { name: 'no img' }, null],
      [],
    ],
    ['takes a missing name as empty', [{ img: 'drugs/c.png' }], [{ name: '', img: 'drugs/c.png' }]],
    ['reads nothing from a non-array', { img: 'drugs/a.jpg' }, []],
  ];
  for (const [title, records, expected] of cases)
    it(title, () => assert.deepEqual(drugTargets(records), expected));
});

describe('structureSlugs', () => {
  const cases = [
    [
      'finds slugs in plain markup',
      '<p><img src="/medicine/static/structure/oseltamivir.png"></p>',
      ['oseltamivir'],
    ],
    [
      'finds slugs in JSON-escaped markup',
      '"<img class=\\"s\\" src=\\"/medicine/static/structure/a-1_b.png\\">"',
      ['a-1_b'],
    ],
    [
      'lists each slug once, in order',
      '<img src="/medicine/static/structure/b.png"><img src="/medicine/static/structure/a.png"><img src="/medicine/static/structure/b.png">',
      ['b', 'a'],
    ],
    [
      'ignores other folders and types',
      '<img src="/medicine/static/other/x.png"><img src="/medicine/static/structure/y.jpg">',
      [],
    ],
    ['ignores a bare address outside an img tag', 'see /medicine/static/structure/z.png', []],
    ['refuses a slug that climbs out', '<img src="/medicine/static/structure/../x.png">', []],
  ];
  for (const [title, text, expected] of cases)
    it(title, () => assert.deepEqual(structureSlugs(text), expected));
});

describe('drugForm', () => {
  const cases = [
    ['注射用头孢曲松钠', 'vial'],
    ['人用狂犬病疫苗', 'vial'],
    ['口服补液盐Ⅲ', 'sachets'],
    ['奥司他韦胶囊', 'capsules'],
    ['板蓝根颗粒', 'sachets'],
    ['阿昔洛韦乳膏', 'tube'],
    ['布洛芬混悬液', 'syrup'],
    ['利巴韦林片', 'blister'],
  ];
  for (const [name, form] of cases)
    it(`${name} → ${form}`, () => assert.equal(drugForm(name, 'drugs/x.jpg'), form));
});
