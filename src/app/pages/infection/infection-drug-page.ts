import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { BackButton } from '../../shell/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InfectionMedicine } from '../../services/infection-records';
import { DebugLog } from '../../shell/debug-log';
import { FindBar } from '../../shell/reading/find-bar';
import { ReadingTools, ShareSource } from '../../shell/reading/reading-tools';
import { SectionEntry, readSections } from './section-entries';
import { SectionPreviews } from './section-previews';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';
import { OfflineBar } from '../../shell/offline-bar';
import { ServiceMarkup } from '../../shell/service-markup';

/** The sheet of a drug related to a disease; the record came whole, so nothing is fetched. */
@Component({
  selector: 'page-infection-drug',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    SectionPreviews,
    OfflineBar,
    ServiceMarkup,
    ReadingTools,
    FindBar,
  ],
  templateUrl: './infection-drug-page.html',
  styleUrl: './infection-drug-page.scss',
  // The preview rules must reach inside the section markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionDrugPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);

  readonly data = input.required<InfectionMedicine>();

  protected readonly sections = signal<SectionEntry[]>([]);
  protected readonly shareSource = computed<ShareSource>(() => ({
    title: this.data().name ?? '',
    source: '传染病 · 相关药物',
  }));
  /** A picture that cannot load is taken away rather than left as a broken box. */
  protected readonly pictureFailed = signal(false);

  ngOnInit(): void {
    this.sections.set(this.parse2(this.data().main));
  }

  protected parse2(text: unknown): SectionEntry[] {
    return readSections(text, '药物 main', this.log.warn);
  }

  protected showMore(item: SectionEntry): void {
    void pushScreen(this.nav, screens.infectionInfoDetail, { item, from: this.data().name });
  }
}
