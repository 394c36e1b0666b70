import { InfectionNews, PageFilter } from '../../services/infection-records';
import { mergePage } from '../infection/page-merge';

/** The search's paging record, which also holds the text of the last search page asked for. */
export interface SearchFilter extends PageFilter {
  queryName?: string;
}

export interface NewsPage {
  readonly list: InfectionNews[];
  /** Whether the list's end-of-list loader stays on: only a full page promises more. */
  readonly allowScroll: boolean;
}

/**
 * Page 1 replaces the list, a later page is appended; every page, the first included, decides the
 * loader. `sent` counts the rows as the service sent them, so a dropped malformed row does not end
 * the list early.
 */
export function applyNewsPage(
  list: readonly InfectionNews[],
  rows: readonly InfectionNews[],
  filter: PageFilter,
  sent = rows.length,
): NewsPage {
  return {
    list: mergePage(list, rows, filter.pageNum, filter.pageSize).fetched,
    allowScroll: sent >= filter.pageSize,
  };
}

/**
 * Writes the search text into the filter itself. Until the user has typed or cancelled there is
 * no text and the key stays out of the body; from then on it is sent, also when empty.
 */
export function writeQueryName(filter: SearchFilter, queryName: string | undefined): void {
  if (queryName !== undefined) filter.queryName = queryName;
}
