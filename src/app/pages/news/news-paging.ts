import { PageFilter } from '../../services/infection-records';

/** The search's paging record, which also holds the text of the last search page asked for. */
export interface SearchFilter extends PageFilter {
  queryName?: string;
}

/**
 * Writes the search text into the filter itself. Until the user has typed or cancelled there is
 * no text and the key stays out of the body; from then on it is sent, also when empty.
 */
export function writeQueryName(filter: SearchFilter, queryName: string | undefined): void {
  if (queryName !== undefined) filter.queryName = queryName;
}
