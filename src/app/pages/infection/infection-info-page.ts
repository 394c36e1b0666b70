import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import {
  Infection,
  InfectionDetail,
  InfectionMedicine,
  InfectionNews,
} from '../../services/infection-records';
import {
  readInfectionDetail,
  readInfectionMedicine,
  readInfectionNews,
} from '../../services/infection-readers';
import { InfectionServer } from '../../services/infection-server';
import { ResponseEnvelope } from '../../services/request-options';
import { DebugLog } from '../../shell/debug-log';
import { ProgressStrip } from '../../shell/progress-strip';
import { InfectionNewsList } from './infection-news-list';
import { RowReader, readList } from './page-merge';
import { SectionEntry, readSections } from './section-entries';
import { SectionPreviews } from './section-previews';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';

@Component({
  selector: 'page-infection-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ProgressStrip,
    SectionPreviews,
    InfectionNewsList,
  ],
  templateUrl: './infection-info-page.html',
  styleUrl: './infection-info-page.scss',
  // The preview rules must reach inside the section markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionInfoPage implements OnInit {
  private readonly server = inject(InfectionServer);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = input.required<Infection>();

  protected readonly data = signal<InfectionDetail | undefined>(undefined);
  protected readonly facts = signal<SectionEntry[]>([]);
  protected readonly sections = signal<SectionEntry[]>([]);
  protected readonly news = signal<InfectionNews[] | undefined>(undefined);
  protected readonly medicine = signal<InfectionMedicine[] | undefined>(undefined);
  protected readonly loadProgress = signal(false);
  /** A disease without a packaged banner shows none rather than a broken box. */
  protected readonly bannerFailed = signal(false);

  ngOnInit(): void {
    const id = this.item().id;
    // Three requests at once; each block appears with its own answer, and a failure leaves it out.
    this.whenAnswered(this.server.detail({ id }), (envelope) => this.detailAnswered(envelope));
    this.whenAnswered(this.server.newsFindListByInfectionId({ infectionId: id }), (envelope) =>
      this.news.set(this.listOf(envelope, '相关资讯', readInfectionNews)),
    );
    this.whenAnswered(this.server.medicineFindListByInfectionId({ infectionId: id }), (envelope) =>
      this.medicine.set(this.listOf(envelope, '相关药物', readInfectionMedicine)),
    );
  }

  protected parse1(text: unknown): SectionEntry[] {
    return readSections(text, 'basicInfo', this.log.warn);
  }

  protected parse2(text: unknown): SectionEntry[] {
    return readSections(text, 'main', this.log.warn);
  }

  protected showMore(item: SectionEntry): void {
    void pushScreen(this.nav, screens.infectionInfoDetail, { item });
  }

  protected drugInfo(data: InfectionMedicine): void {
    void pushScreen(this.nav, screens.infectionDrug, { data });
  }

  /** The article screen takes the record's own fields as its parameters. */
  protected itemSelected(news: InfectionNews): void {
    void pushScreen(this.nav, screens.newsInfo, news);
  }

  /** A failure has been logged by the screener already. */
  private whenAnswered(
    request: Observable<ResponseEnvelope>,
    answered: (envelope: ResponseEnvelope) => void,
  ): void {
    request
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: answered, error: () => undefined });
  }

  private detailAnswered(envelope: ResponseEnvelope): void {
    this.loadProgress.set(true);
    const detail = readInfectionDetail(envelope.data);
    if (!detail) {
      this.log.warn('疾病详情的 data 不是对象', envelope);
      return;
    }
    this.facts.set(this.parse1(detail.basicInfo));
    this.sections.set(this.parse2(detail.main));
    this.data.set(detail);
  }

  /** An absent list counts as empty; anything else but an array is logged and shown as empty. */
  private listOf<T>(envelope: ResponseEnvelope, what: string, read: RowReader<T>): T[] {
    if (envelope.data === undefined || envelope.data === null) return [];
    const list = readList(envelope, 'data', what, this.log.warn, read);
    return list?.rows ?? [];
  }
}
