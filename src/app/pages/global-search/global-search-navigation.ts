import { IonNav } from '@ionic/angular/ion-nav';

/** Opens the search over the whole app on the current tab's stack, with the text typed so far. */
export function openGlobalSearch(nav: IonNav, query = ''): void {
  void import('./global-search-page').then(({ GlobalSearchPage }) =>
    nav.push(GlobalSearchPage, { query }),
  );
}
