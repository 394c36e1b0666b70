/** The views of the medicine detail screen. */
export const PageTypes = { DetailPage: 0, DetailUsageInformation: 1, Interactions: 2 } as const;
export type PageType = (typeof PageTypes)[keyof typeof PageTypes];

export interface LoadedViews {
  readonly isDetailUsageInformationLoaded: boolean;
  readonly isInteractionListLoaded: boolean;
}

/** What selecting a view has to load: each of the two later views once, the drug details never. */
export function loadOnSelect(type: PageType, loaded: LoadedViews): 'usage' | 'interactions' | null {
  if (type === PageTypes.DetailUsageInformation && !loaded.isDetailUsageInformationLoaded)
    return 'usage';
  if (type === PageTypes.Interactions && !loaded.isInteractionListLoaded) return 'interactions';
  return null;
}
