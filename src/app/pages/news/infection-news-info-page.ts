import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BackButton } from '../../shell/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NewsArticle, readNewsArticle } from '../../services/infection-readers';
import { ServiceId } from '../../services/infection-records';
import { InfectionServer } from '../../services/infection-server';
import { DebugLog } from '../../shell/debug-log';
import { ProgressStrip } from '../../shell/progress-strip';
import { OfflineBar } from '../../shell/offline-bar';
import { ServiceMarkup } from '../../shell/service-markup';

/** One article, as the service answers for the tapped record's `id`. */
@Component({
  selector: 'page-infection-news-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    ProgressStrip,
    OfflineBar,
    ServiceMarkup,
  ],
  templateUrl: './infection-news-info-page.html',
  styleUrl: './infection-news-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionNewsInfoPage implements OnInit {
  private readonly server = inject(InfectionServer);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  // The tapped record arrives spread into its fields, and every field pushed must be an input.
  // Only `id` is read: the screen shows what the answer holds.
  readonly id = input<ServiceId>();
  readonly title = input<string>();
  readonly author = input<string>();
  readonly createTime = input<string>();
  readonly content = input<string>();

  protected readonly data = signal<NewsArticle[]>([]);
  protected readonly loadProgress = signal(false);

  ngOnInit(): void {
    const id = this.id();
    // A row without an identifier names no article; the screen stays empty.
    if (id === undefined) this.log.warn('资讯没有 id，无法打开');
    else this.infectionNewsDetail(id);
  }

  private infectionNewsDetail(id: ServiceId): void {
    this.server
      .infectionNewsDetail({ id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          this.loadProgress.set(true);
          const article = readNewsArticle(envelope.data);
          if (article) {
            this.data.set([article]);
          } else if (envelope.data !== undefined) {
            this.log.warn('资讯详情的 data 不是对象', envelope);
          }
        },
        error: () => undefined,
      });
  }
}
