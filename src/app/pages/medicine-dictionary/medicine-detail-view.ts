import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';
import { MedicineDetail } from '../../services/medicine/medicine-detail';
import { TrustedMarkup } from '../../shell/trusted-markup';
import { markupSections } from './section-markup';

/** The drug details: one headed block per section, in table order. */
@Component({
  selector: 'cmpt-medicine-detail',
  imports: [TrustedMarkup],
  templateUrl: './medicine-detail-view.html',
  styleUrl: './medicine-detail-view.scss',
  // The rules must reach inside the service markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineDetailView {
  readonly detail = input<MedicineDetail>();

  protected readonly sections = computed(() => markupSections(this.detail()?.templateData));
}
