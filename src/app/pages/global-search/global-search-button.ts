import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { openGlobalSearch } from './global-search-navigation';

/**
 * The way from a tab's root to the search over the whole app, at the end of its title bar. A plain
 * button: Ionic's would bring its own code into the first load with the disease tab.
 */
@Component({
  selector: 'cmpt-global-search-button',
  imports: [IonIcon],
  template: `
    <button type="button" class="global-search" aria-label="全局搜索" (click)="open()">
      <ion-icon name="search" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    /* Above the iOS title, which spans the whole bar. */
    :host {
      position: relative;
      z-index: 99;
    }

    .global-search {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: var(--app-target);
      min-height: var(--app-target);
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary-shade);
      font-size: var(--app-text-headline);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSearchButton {
  private readonly nav = inject(IonNav);

  constructor() {
    addIcons({ search });
  }

  protected open(): void {
    openGlobalSearch(this.nav);
  }
}
