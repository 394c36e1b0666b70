import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TrustedMarkup } from './trusted-markup';

describe('TrustedMarkup', () => {
  const shown = (markup: unknown) => {
    const pipe = TestBed.runInInjectionContext(() => new TrustedMarkup());
    return TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, pipe.transform(markup));
  };

  it.each([
    [
      'inline styles, classes and ids',
      '<p style="color: red" class="a" id="b">t</p>',
      '<p style="color: red" class="a" id="b">t</p>',
    ],
    [
      'a table with its cell attributes',
      '<table><tbody><tr><td colspan="2" style="width:50%">c</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2" style="width:50%">c</td></tr></tbody></table>',
    ],
    [
      'a leading style element',
      '<style>p { color: red }</style><p>s</p>',
      '<style>p { color: red }</style><p>s</p>',
    ],
    [
      'a link with its target',
      '<a href="https://e.org/" target="_blank">e</a>',
      '<a href="https://e.org/" target="_blank">e</a>',
    ],
    [
      'a picture, without its event attribute',
      '<img src="a.jpg" width="20" onerror="alert(1)">',
      '<img src="a.jpg" width="20">',
    ],
    ['a link, without its javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['text, without its script', '<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['no text at all', undefined, ''],
  ])('keeps %s', (_name, markup, expected) => {
    expect(shown(markup)).toBe(expected);
  });
});
