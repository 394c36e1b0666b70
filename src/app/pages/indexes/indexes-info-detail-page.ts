import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IndexRecord } from '../../services/indexes-records';
import { significanceText } from './significance-text';

/** One indicator's reference value and clinical meaning, from the record handed over. */
@Component({
  selector: 'page-indexes-info-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './indexes-info-detail-page.html',
  styleUrl: './indexes-info-detail-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexesInfoDetailPage {
  readonly item = input.required<IndexRecord>();

  protected readonly significance = computed(() => significanceText(this.item()));
}
