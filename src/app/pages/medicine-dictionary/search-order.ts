/**
 * Numbers the searches as they are sent. An answer counts only while no later search has been
 * answered, so an older text's late answer never replaces the results of a newer text.
 */
export class SearchOrder {
  private sent = 0;
  private answered = 0;

  next(): number {
    return ++this.sent;
  }

  /** Whether the answer to search `ticket` is still current; a current one becomes the latest answered. */
  settle(ticket: number): boolean {
    if (ticket < this.answered) return false;
    this.answered = ticket;
    return true;
  }
}
