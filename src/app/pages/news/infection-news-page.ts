import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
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
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SearchbarCustomEvent,
} from '@ionic/angular';
import { InfectionNews, PageFilter } from '../../services/infection-records';
import { InfectionServer } from '../../services/infection-server';
import { ResponseEnvelope } from '../../services/request-options';
import { DebugLog } from '../../shell/debug-log';
import { nudgeListLoader } from '../../shell/list-end';
import { ProgressStrip } from '../../shell/progress-strip';
import { InfectionNewsList } from '../infection/infection-news-list';
import { readList } from '../infection/page-merge';
import { SearchFilter, applyNewsPage, writeQueryName } from './news-paging';

/** The refresher or end-of-list loader that started a load; its run is marked complete at the end. */
type Run = Pick<HTMLIonRefresherElement | HTMLIonInfiniteScrollElement, 'complete'>;

@Component({
  selector: 'page-infection-news',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProgressStrip,
    InfectionNewsList,
  ],
  templateUrl: './infection-news-page.html',
  styleUrl: './infection-news-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionNewsPage {
  private readonly server = inject(InfectionServer);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly content = viewChild.required(IonContent, {
    read: ElementRef<HTMLIonContentElement>,
  });
  private readonly searchbar = viewChild.required(IonSearchbar);

  protected readonly items = signal<InfectionNews[]>([]);
  readonly filterData: PageFilter = { pageNum: 1, pageSize: 10 };
  protected readonly allowScroll = signal(false);
  protected readonly searchList = signal<InfectionNews[]>([]);
  readonly searchFilter: SearchFilter = { pageNum: 1, pageSize: 10 };
  protected readonly allowScroll_Search = signal(false);
  /** The search bar's text; unset until the user has typed or cancelled. */
  protected readonly queryName = signal<string | undefined>(undefined);
  /** True in search mode. */
  protected readonly focus = signal(false);
  protected readonly loadProgress = signal(false);

  constructor() {
    this.detail();
  }

  /** Loads the page `filterData` names; `previousPageNum` is what a failure puts back. */
  detail(run?: Run, previousPageNum = this.filterData.pageNum): void {
    const asked = this.filterData.pageNum;
    this.load(this.filterData, {
      answered: (rows, sent) => {
        this.loadProgress.set(true);
        const page = applyNewsPage(this.items(), rows, this.filterData, sent);
        this.allowScroll.set(page.allowScroll);
        this.items.set(page.list);
        void run?.complete();
        this.nudgeLoader();
      },
      failed: () => {
        // The retry must ask for the same page rather than skip it.
        if (this.filterData.pageNum === asked) this.filterData.pageNum = previousPageNum;
        void run?.complete();
      },
    });
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    const previous = this.filterData.pageNum;
    this.filterData.pageNum = 1;
    this.detail(event.target, previous);
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    const previous = this.filterData.pageNum;
    this.filterData.pageNum += 1;
    this.detail(event.target, previous);
  }

  protected onInput(event: SearchbarCustomEvent): void {
    this.queryName.set(event.detail.value ?? '');
  }

  /** Entering search mode; focusing the bar again in search mode only scrolls to the top. */
  protected focusInput(): void {
    this.scrollToTop();
    this.focus.set(true);
  }

  /** Enter also confirms a Chinese input method's candidate: only a finished text searches. */
  protected searchOnEnter(event: KeyboardEvent): void {
    if (!event.isComposing) this.search();
  }

  protected search(): void {
    this.scrollToTop();
    this.searchFilter.pageNum = 1;
    this.allowScroll_Search.set(true);
    this.loadProgress.set(false);
    this.getSearchList();
  }

  /** Loads the search page `searchFilter` names, with the bar's current text written into it. */
  getSearchList(loader?: Run, previousPageNum = this.searchFilter.pageNum): void {
    writeQueryName(this.searchFilter, this.queryName());
    const asked = this.searchFilter.pageNum;
    this.load(this.searchFilter, {
      answered: (rows, sent) => {
        this.loadProgress.set(true);
        const page = applyNewsPage(this.searchList(), rows, this.searchFilter, sent);
        this.allowScroll_Search.set(page.allowScroll);
        // Also when a new search has set the page back to 1 meanwhile: the loader must fire again.
        void loader?.complete();
        this.searchList.set(page.list);
        this.nudgeLoader();
      },
      failed: () => {
        if (this.searchFilter.pageNum === asked) this.searchFilter.pageNum = previousPageNum;
        void loader?.complete();
      },
    });
  }

  protected doInfinite_Search(event: InfiniteScrollCustomEvent): void {
    const previous = this.searchFilter.pageNum;
    this.searchFilter.pageNum += 1;
    this.getSearchList(event.target, previous);
  }

  /** Leaving search mode; the search's filter and loader flag stay for the next `search` to reset. */
  protected dismiss(): void {
    this.scrollToTop();
    this.queryName.set('');
    this.searchList.set([]);
    this.focus.set(false);
    // The next tap on the bar must focus it anew and so enter search mode again.
    void this.searchbar()
      .getInputElement()
      .then((input) => input.blur());
  }

  /** Opens the article with the record's own fields as its parameters. */
  protected itemSelected(item: InfectionNews): void {
    void import('./infection-news-info-page').then(({ InfectionNewsInfoPage }) =>
      this.nav.push(InfectionNewsInfoPage, item),
    );
  }

  /** The header changes with the mode; Ionic lays the body out again by itself. */
  private scrollToTop(): void {
    void this.content().nativeElement.scrollToTop(0);
  }

  private nudgeLoader(): void {
    afterNextRender(() => void nudgeListLoader(this.content().nativeElement), {
      injector: this.injector,
    });
  }

  /**
   * Sends one page request; nothing is cancelled when the mode changes, only when the screen goes.
   * `sent` is the number of rows the service sent, malformed ones included.
   */
  private load(
    body: SearchFilter,
    handle: { answered: (rows: InfectionNews[], sent: number) => void; failed: () => void },
  ): void {
    this.server
      .infectionNews(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope: ResponseEnvelope) => {
          const page = readList<InfectionNews>(envelope, 'rows', '资讯列表', (text, detail) =>
            this.log.warn(text, detail),
          );
          if (page === null) handle.failed();
          else handle.answered(page.rows, page.sent);
        },
        error: () => handle.failed(),
      });
  }
}
