import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { Infection, PageFilter } from '../../services/infection-records';
import { readInfection } from '../../services/infection-readers';
import { InfectionServer } from '../../services/infection-server';
import { mayPassLater } from '../../services/service-failure';
import { DebugLog } from '../../shell/debug-log';
import { nudgeListLoader, retryDelay } from '../../shell/list-end';
import { ProgressStrip } from '../../shell/progress-strip';
import { filterInfections } from './infection-filter';
import { mergePage, readList } from './page-merge';

type Loader = InfiniteScrollCustomEvent['target'];

@Component({
  selector: 'page-infection',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProgressStrip,
  ],
  templateUrl: './infection-page.html',
  styleUrl: './infection-page.scss',
  // The summary arrives as markup; its rules must reach inside it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionPage {
  private readonly server = inject(InfectionServer);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent, { read: ElementRef });

  protected readonly items = signal<Infection[]>([]);
  /** Every row fetched so far, in service order: the base of the filter. */
  private defaultItems: Infection[] = [];
  readonly filterData: PageFilter = { pageNum: 1, pageSize: 10 };
  protected readonly loadProgress = signal(false);
  protected readonly loaderEnabled = signal(true);
  private searchText = '';
  /** Failed loads in a row, and the timer that lets the loader look again after them. */
  private failures = 0;
  private retry?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.retry));
    this.list();
  }

  list(loader?: Loader): void {
    const pageNum = this.filterData.pageNum;
    this.server
      .list(this.filterData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          const page = readList(envelope, 'rows', '疾病列表', this.log.warn, readInfection);
          if (page === null) {
            this.pageFailed(pageNum, loader);
            return;
          }
          this.failures = 0;
          this.loadProgress.set(true);
          const merged = mergePage(
            this.defaultItems,
            page.rows,
            this.filterData.pageNum,
            this.filterData.pageSize,
            page.sent,
          );
          this.defaultItems = merged.fetched;
          this.items.set(filterInfections(this.defaultItems, this.searchText));
          if (merged.loader === 'disable') this.loaderEnabled.set(false);
          if (merged.loader === 'complete') void loader?.complete();
          afterNextRender(() => void nudgeListLoader(this.content()?.nativeElement), {
            injector: this.injector,
          });
        },
        error: (failure: unknown) => this.pageFailed(pageNum, loader, mayPassLater(failure)),
      });
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    this.filterData.pageNum += 1;
    this.list(event.target);
  }

  protected onInput(event: SearchbarCustomEvent): void {
    this.searchText = event.detail.value ?? '';
    this.items.set(filterInfections(this.defaultItems, this.searchText));
  }

  /** A disease without a packaged picture keeps the picture's room, so the names stay aligned. */
  protected hidePicture(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  protected itemSelected(item: Infection): void {
    void import('./infection-info-page').then(({ InfectionInfoPage }) =>
      this.nav.push(InfectionInfoPage, { item }),
    );
  }

  /**
   * Lets the user scroll again, and the retry asks for the same page rather than skipping it.
   * A list whose end still shows (an empty one after a failed first page above all) cannot be
   * scrolled, so after a lost answer the loader is let to look again by itself after a pause; an
   * answer the service refused would only be refused again.
   */
  private pageFailed(pageNum: number, loader?: Loader, retry = false): void {
    this.filterData.pageNum = pageNum - 1;
    void loader?.complete();
    clearTimeout(this.retry);
    if (!retry) return;
    this.retry = setTimeout(
      () => void nudgeListLoader(this.content()?.nativeElement),
      retryDelay(++this.failures),
    );
  }
}
