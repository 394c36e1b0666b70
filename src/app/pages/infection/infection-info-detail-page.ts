import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SectionEntry } from './section-entries';

/** The whole body of one section, of a disease or of a drug; it fetches nothing. */
@Component({
  selector: 'page-infection-info-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './infection-info-detail-page.html',
  styleUrl: './infection-info-detail-page.scss',
  // The typography rules must reach inside the section markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionInfoDetailPage {
  readonly item = input.required<SectionEntry>();
}
