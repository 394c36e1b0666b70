import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';
import { MedicineDetailUsageInformation } from '../../services/medicine/medicine-detail-usage-information';
import { TrustedMarkup } from '../../shell/trusted-markup';
import { markupSections } from './section-markup';

/** The full package insert: one titled section per entry, identified by its label. */
@Component({
  selector: 'cmpt-medicine-detail-usage-information',
  imports: [TrustedMarkup],
  templateUrl: './medicine-detail-usage-information-view.html',
  styleUrl: './medicine-detail-usage-information-view.scss',
  // Pictures inside the service markup must take the section's width.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineDetailUsageInformationView {
  readonly detail = input<MedicineDetailUsageInformation>();

  protected readonly sections = computed(() => markupSections(this.detail()?.templateData));
}
