/*
 * Takes news records by input and reports a tap by emitting the tapped record, with no request or
 * navigation of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { InfectionNews } from '../../services/infection-records';

/** News rows; the owner supplies them and decides what a tap does. */
@Component({
  selector: 'cmpt-infection-news-list',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './infection-news-list.html',
  styleUrl: './infection-news-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionNewsList {
  /**
   * The empty default lets the component render before an owner has bound rows.
   */
  readonly items = input<readonly InfectionNews[]>([]);
  readonly childEvent = output<InfectionNews>();

  protected itemSelected(item: InfectionNews): void {
    // Emits the same object it was given, so the owner can pass it on whole.
    this.childEvent.emit(item);
  }
}
