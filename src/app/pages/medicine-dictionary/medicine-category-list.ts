import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MedicineCategory } from '../../services/medicine/medicine-records';

/** Rows of categories; a row is kept while its label stays in the list. */
@Component({
  selector: 'cmpt-medicine-category-list',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './medicine-category-list.html',
  styleUrl: './medicine-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineCategoryList {
  readonly medicineCategoryList = input.required<readonly MedicineCategory[]>();
  /** The drug icon leads each row on the category and medicine list screens only. */
  readonly showIcon = input(false);
  readonly listClickEvent = output<MedicineCategory>();

  protected chooseMedicineCategory(category: MedicineCategory): void {
    this.listClickEvent.emit(category);
  }
}
