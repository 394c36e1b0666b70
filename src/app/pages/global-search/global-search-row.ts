import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { openGlobalSearch } from './global-search-navigation';

/** The last row of a tab's own search or filter: the same text, searched over the whole app. */
@Component({
  selector: 'cmpt-global-search-row',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item class="global-search-row" button detail lines="none" (click)="open()">
      <ion-label color="primary">在全部内容中搜索“{{ query().trim() }}”</ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSearchRow {
  private readonly nav = inject(IonNav);

  readonly query = input.required<string>();

  protected open(): void {
    openGlobalSearch(this.nav, this.query().trim());
  }
}
