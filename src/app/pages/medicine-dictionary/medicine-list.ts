/*
 * Draws the medicines it is handed as tappable rows and passes the tapped record back to its
 * parent. It holds no state of its own and does no loading or navigation, so the parent supplies
 * the rows and decides what a tap leads to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Medicine } from '../../services/medicine/medicine-records';

/** Rows of medicines, on the medicine list and the search screen; a row is kept while its name stays. */
@Component({
  selector: 'cmpt-medicine-list',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list>
      @for (medicine of medicineList(); track medicine.showName) {
        <ion-item button detail (click)="chooseMedicine(medicine)">
          @if (showIcon()) {
            <img slot="start" class="drug-icon" src="assets/icon/drug-icon-blue.svg" alt="" />
          }
          <ion-label>{{ medicine.showName }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './medicine-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineList {
  /**
   * Required, so a parent that has no answer yet must still bind an array, as the search page does
   * with `?? []`.
   */
  readonly medicineList = input.required<readonly Medicine[]>();
  readonly showIcon = input(false);
  readonly listClickEvent = output<Medicine>();

  protected chooseMedicine(medicine: Medicine): void {
    this.listClickEvent.emit(medicine);
  }
}
