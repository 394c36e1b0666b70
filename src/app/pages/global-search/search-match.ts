import { searchSynonyms } from './search-synonyms';

/** The indices of the title's characters that a pinyin query reads, or null when it reads none. */
export type PinyinMatcher = (title: string, query: string) => readonly number[] | null;

/** How a record matched, best first. */
export const MatchTier = {
  exact: 0,
  prefix: 1,
  substring: 2,
  /** Pinyin, an abbreviation or synonym, or the English name. */
  reading: 3,
  summaryOnly: 4,
} as const;
export type MatchTier = (typeof MatchTier)[keyof typeof MatchTier];

/** A half-open range of a title. */
export type Mark = readonly [start: number, end: number];

export interface SearchSource<T> {
  readonly item: T;
  readonly title: string;
  readonly english?: string;
  /** Plain text. */
  readonly summary?: string;
}

/** A source with what every keystroke compares, worked out once. */
export interface IndexedSource<T> extends SearchSource<T> {
  readonly lowerTitle: string;
  readonly lowerEnglish: string;
  readonly lowerSummary: string;
  readonly aliases: readonly string[];
  readonly order: number;
}

export interface SearchHit<T> {
  readonly item: T;
  readonly title: string;
  readonly tier: MatchTier;
  /** The parts of the title that matched. */
  readonly marks: readonly Mark[];
}

/** Abbreviations compare without case, spaces or dashes: "covid19" is COVID-19. */
export const compact = (text: string) => text.toLowerCase().replace(/[\s\-_·.']/g, '');

/**
 * A query as pinyin: tone marks and tone numbers dropped ("fèi jié hé", "fei4jie2he2"), ü as v.
 * Numbers stay where the query is not plain pinyin (H7N9).
 */
export function toneless(query: string): string {
  const plain = query
    .normalize('NFD')
    .replace(/u\u0308/gi, 'v')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  return /^[a-zv1-5\s']+$/.test(plain) ? plain.replace(/[1-5']/g, '') : plain;
}

function aliasesByTitle(synonyms: Readonly<Record<string, readonly string[]>>) {
  const byTitle = new Map<string, string[]>();
  for (const [alias, titles] of Object.entries(synonyms))
    for (const title of titles) byTitle.set(title, [...(byTitle.get(title) ?? []), compact(alias)]);
  return byTitle;
}

/** Readies the records of one visit for searching; their order breaks ties. */
export function indexSources<T>(
  sources: readonly SearchSource<T>[],
  synonyms = searchSynonyms,
): IndexedSource<T>[] {
  const aliases = aliasesByTitle(synonyms);
  return sources.map((source, order) => ({
    ...source,
    lowerTitle: source.title.toLowerCase(),
    lowerEnglish: (source.english ?? '').toLowerCase().trim(),
    lowerSummary: (source.summary ?? '').toLowerCase(),
    aliases: aliases.get(source.title.trim()) ?? [],
    order,
  }));
}

/** Consecutive indices become one range. */
export function marksOf(indices: readonly number[]): Mark[] {
  const marks: [number, number][] = [];
  for (const index of [...indices].sort((a, b) => a - b)) {
    const last = marks.at(-1);
    if (last && last[1] === index) last[1] = index + 1;
    else marks.push([index, index + 1]);
  }
  return marks;
}

/** The title's characters that a query in pinyin reads; a query without letters reads none. */
const readingIndices = (title: string, reading: string, pinyin: PinyinMatcher | undefined) =>
  /[a-z]/.test(reading) && pinyin ? pinyin(title, reading) : null;

/**
 * The part of a title that a query names, for rows a service found: the text itself where the
 * title holds it, else the characters its pinyin reads, else nothing.
 */
export function marksIn(title: string, query: string, pinyin?: PinyinMatcher): Mark[] {
  const lower = query.trim().toLowerCase();
  if (lower === '') return [];
  const at = title.toLowerCase().indexOf(lower);
  if (at >= 0) return [[at, at + lower.length]];
  return marksOf(readingIndices(title, toneless(lower), pinyin) ?? []);
}

interface Ranked<T> extends SearchHit<T> {
  /** Within a tier: 0 for a match from the start or a whole one, else 1. */
  readonly near: number;
  readonly order: number;
}

function rank<T>(
  source: IndexedSource<T>,
  lower: string,
  reading: string,
  pinyin: PinyinMatcher | undefined,
): Ranked<T> | null {
  const hit = (tier: MatchTier, marks: Mark[], near = 0): Ranked<T> => ({
    item: source.item,
    title: source.title,
    tier,
    marks,
    near,
    order: source.order,
  });
  const { lowerTitle, title } = source;
  if (lowerTitle === lower) return hit(MatchTier.exact, [[0, title.length]]);
  if (lowerTitle.startsWith(lower)) return hit(MatchTier.prefix, [[0, lower.length]]);
  const at = lowerTitle.indexOf(lower);
  if (at >= 0) return hit(MatchTier.substring, [[at, at + lower.length]]);

  const short = compact(lower);
  if (short !== '') {
    if (source.aliases.includes(short)) return hit(MatchTier.reading, [[0, title.length]]);
    const indices = readingIndices(title, reading, pinyin);
    if (indices && indices.length > 0)
      return hit(MatchTier.reading, marksOf(indices), indices[0] === 0 ? 0 : 1);
    if (short.length >= 2 && source.aliases.some((alias) => alias.startsWith(short)))
      return hit(MatchTier.reading, [[0, title.length]], 1);
    if (lower.length >= 2 && source.lowerEnglish.includes(lower))
      return hit(MatchTier.reading, [], source.lowerEnglish.startsWith(lower) ? 0 : 1);
  }
  if (source.lowerSummary.includes(lower)) return hit(MatchTier.summaryOnly, []);
  return null;
}

/**
 * The records that the query finds, best first: the whole name, then its start, then any part of
 * it, then its pinyin (full or initials, with or without spaces and tones), an abbreviation or
 * synonym, or the English name, and last the summary alone. Ties go to the match from the start,
 * then the shorter title, then the order of the records. A blank query finds nothing.
 */
export function searchSources<T>(
  sources: readonly IndexedSource<T>[],
  query: string,
  pinyin?: PinyinMatcher,
): SearchHit<T>[] {
  const lower = query.trim().toLowerCase();
  if (lower === '') return [];
  const reading = toneless(lower);
  const hits: Ranked<T>[] = [];
  for (const source of sources) {
    const hit = rank(source, lower, reading, pinyin);
    if (hit) hits.push(hit);
  }
  hits.sort(
    (a, b) =>
      a.tier - b.tier || a.near - b.near || a.title.length - b.title.length || a.order - b.order,
  );
  return hits.map(({ item, title, tier, marks }) => ({ item, title, tier, marks }));
}

export interface TitlePart {
  readonly text: string;
  readonly marked: boolean;
}

/** A title cut into its marked and unmarked parts, in order; marks beyond the title are clipped. */
export function titleParts(title: string, marks: readonly Mark[]): TitlePart[] {
  const parts: TitlePart[] = [];
  let at = 0;
  for (const [start, end] of marks) {
    const from = Math.max(start, at);
    const to = Math.min(end, title.length);
    if (to <= from) continue;
    if (from > at) parts.push({ text: title.slice(at, from), marked: false });
    parts.push({ text: title.slice(from, to), marked: true });
    at = to;
  }
  if (at < title.length) parts.push({ text: title.slice(at), marked: false });
  return parts;
}
