import { IonNav } from '@ionic/angular/ion-nav';
import { pushScreen } from '../../shell/screen-push';
import { screens } from '../screen-map';

/** Opens the search over the whole app on the current tab's stack, with the text typed so far. */
export function openGlobalSearch(nav: IonNav, query = ''): void {
  void pushScreen(nav, screens.globalSearch, { query });
}
