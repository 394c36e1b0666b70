/*
 * Checks, as a table, what selecting a view of the detail screen has to load for different states
 * of the two loaded flags.
 */
import { PageTypes, loadOnSelect } from './page-types';

describe('loadOnSelect', () => {
  const none = { isDetailUsageInformationLoaded: false, isInteractionListLoaded: false };
  const both = { isDetailUsageInformationLoaded: true, isInteractionListLoaded: true };

  // The last row sets only the insert's flag, which shows that a loaded insert does not keep the
  // interactions from loading.
  it.each([
    ['drug details, nothing loaded', PageTypes.DetailPage, none, null],
    ['package insert, not loaded', PageTypes.DetailUsageInformation, none, 'usage'],
    ['package insert, loaded', PageTypes.DetailUsageInformation, both, null],
    ['interactions, not loaded', PageTypes.Interactions, none, 'interactions'],
    ['interactions, loaded', PageTypes.Interactions, both, null],
    [
      'interactions, only the insert loaded',
      PageTypes.Interactions,
      { ...none, isDetailUsageInformationLoaded: true },
      'interactions',
    ],
  ] as const)('%s', (_name, type, loaded, load) => {
    expect(loadOnSelect(type, loaded)).toBe(load);
  });
});
