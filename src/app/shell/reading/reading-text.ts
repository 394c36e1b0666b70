/**
 * The text of a reading screen as one string, each character tied back to the text node and offset
 * it came from, so that a match in the string becomes a DOM range without touching the markup.
 * Inline markup joins its text; a block, a cell or a line break stands between texts as a line end,
 * so nothing is found across two cells or two paragraphs.
 */
export interface ReadingText {
  /** Whitespace collapsed to single spaces, blocks separated by "\n". */
  readonly text: string;
  /** For each character of `text`: the node it came from, or null for a block separator. */
  readonly nodes: readonly (Text | null)[];
  /** For each character of `text`: its offset in that node. */
  readonly offsets: readonly number[];
}

/** Elements whose content is never read: code, styles, and form controls' innards. */
const unread = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'SVG', 'BUTTON', 'ION-ICON']);

/** Elements that start a line of their own, in HTML's default look. */
const blocks = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'CAPTION',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'IMG',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'UL',
]);

const space = /[\s\u00a0\u3000]/;

const endOfBlock = Symbol('end of block');

/**
 * What a node shows in its place, as the screen draws it: a slot of a shadow root (the scrolling
 * area of a screen's content is one) shows what is assigned to it, or its own fallback content.
 */
function shown(node: Node): readonly Node[] {
  if (node.nodeType === Node.ELEMENT_NODE && (node as Element).tagName === 'SLOT') {
    const assigned = (node as HTMLSlotElement).assignedNodes();
    if (assigned.length > 0) return assigned;
  }
  return Array.from(node.childNodes);
}

/**
 * Reads the text under `root` in the order it is drawn. Open shadow roots are read in place of
 * their host's children, with what their slots show (a host stands apart like a block); `hidden`
 * decides which elements are skipped with all they hold, e.g. those the screen does not show.
 */
export function readingText(
  root: Node,
  hidden: (element: Element) => boolean = () => false,
): ReadingText {
  const chars: string[] = [];
  const nodes: (Text | null)[] = [];
  const offsets: number[] = [];

  const lastIsBreak = () => chars.length === 0 || chars[chars.length - 1] === '\n';
  const lineEnd = () => {
    // A space before a line end is dropped, and line ends never repeat.
    while (chars.length > 0 && chars[chars.length - 1] === ' ') {
      chars.pop();
      nodes.pop();
      offsets.pop();
    }
    if (lastIsBreak()) return;
    chars.push('\n');
    nodes.push(null);
    offsets.push(0);
  };

  const readText = (node: Text) => {
    const data = node.data;
    for (let i = 0; i < data.length; i++) {
      let char = data[i];
      if (space.test(char)) {
        if (lastIsBreak() || chars[chars.length - 1] === ' ') continue;
        char = ' ';
      }
      chars.push(char);
      nodes.push(node);
      offsets.push(i);
    }
  };

  // Walked with a stack of its own: service markup can nest deeper than the call stack reaches.
  const pending: (Node | typeof endOfBlock)[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node === endOfBlock) {
      lineEnd();
      continue;
    }
    if (node.nodeType === Node.TEXT_NODE) {
      readText(node as Text);
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE)
      continue;
    const element = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : null;
    if (element && (unread.has(element.tagName.toUpperCase()) || hidden(element))) continue;
    const shadow = element?.shadowRoot ?? null;
    if (element !== null && (shadow !== null || blocks.has(element.tagName))) {
      lineEnd();
      pending.push(endOfBlock);
    }
    const children = shown(shadow ?? node);
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }

  lineEnd();
  if (chars.length > 0 && chars[chars.length - 1] === '\n') {
    chars.pop();
    nodes.pop();
    offsets.pop();
  }
  return { text: chars.join(''), nodes, offsets };
}

/** Latin letters compare without case; every other character stays as it is, one for one. */
export function foldCase(text: string): string {
  let folded = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    folded += lower.length === char.length ? lower : char;
  }
  return folded;
}

/** What the reader typed, as it is compared: spaces collapsed, ends trimmed, case folded. */
export function findQuery(typed: string): string {
  return foldCase(typed.replace(/[\s\u00a0\u3000]+/g, ' ').trim());
}

/** Start and end (exclusive) of every match of `query` in `text`, left to right, not overlapping. */
export function matchSpans(text: string, query: string): [number, number][] {
  const needle = findQuery(query);
  if (needle === '') return [];
  const haystack = foldCase(text);
  const spans: [number, number][] = [];
  for (
    let at = haystack.indexOf(needle);
    at !== -1;
    at = haystack.indexOf(needle, at + needle.length)
  )
    spans.push([at, at + needle.length]);
  return spans;
}

/** A range for each match of `query` in the text under `root`; the markup is left as it is. */
export function findRanges(
  root: Node,
  query: string,
  hidden?: (element: Element) => boolean,
): Range[] {
  const reading = readingText(root, hidden);
  const document = root.ownerDocument ?? (root as Document);
  return matchSpans(reading.text, query).map(([start, end]) => {
    const range = document.createRange();
    range.setStart(reading.nodes[start]!, reading.offsets[start]);
    range.setEnd(reading.nodes[end - 1]!, reading.offsets[end - 1] + 1);
    return range;
  });
}

/** The text of service markup, for a title: parsed inertly, never shown or run. */
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string') return '';
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  return readingText(parsed.body).text.replace(/\n/g, ' ');
}
