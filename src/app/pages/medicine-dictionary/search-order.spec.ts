import { SearchOrder } from './search-order';

describe('SearchOrder', () => {
  // Searches 1..n are sent in order; answers arrive in the order given; the accepted ones are listed.
  it.each([
    ['in order', [1, 2, 3], [1, 2, 3]],
    ['the older answer last', [2, 1], [2]],
    ['an older answer before the newest, then a stale one', [2, 3, 1], [2, 3]],
    ['the newest first of three', [3, 1, 2], [3]],
    ['an older one still before any newer', [1, 3, 2], [1, 3]],
  ])('%s', (_name, arrivals, accepted) => {
    const order = new SearchOrder();
    const tickets = arrivals.map(() => order.next());
    expect(tickets).toEqual([...tickets].sort());
    expect(arrivals.filter((ticket) => order.settle(ticket))).toEqual(accepted);
  });
});
