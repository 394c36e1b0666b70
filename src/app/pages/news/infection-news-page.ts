import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  WritableSignal,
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
import { readInfectionNews } from '../../services/infection-readers';
import { InfectionServer } from '../../services/infection-server';
import { DebugLog } from '../../shell/debug-log';
import { nudgeListLoader } from '../../shell/list-end';
import { ProgressStrip } from '../../shell/progress-strip';
import { InfectionNewsList } from '../infection/infection-news-list';
import { readList } from '../infection/page-merge';
import { SearchFilter, applyNewsPage, writeQueryName } from './news-paging';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';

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
    this.loadPage(this.filterData, this.items, this.allowScroll, run, previousPageNum);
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
    this.loadPage(
      this.searchFilter,
      this.searchList,
      this.allowScroll_Search,
      loader,
      previousPageNum,
    );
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

  /** Opens the article with the record's declared fields as its parameters. */
  protected itemSelected(item: InfectionNews): void {
    void pushScreen(this.nav, screens.newsInfo, item);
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
   * Sends the page `filter` names and shows it in `list`; nothing is cancelled when the mode
   * changes, only when the screen goes. The run is completed however the load ends, also when a
   * new search has set the page back to 1 meanwhile: the loader must be free to fire again.
   */
  private loadPage(
    filter: SearchFilter,
    list: WritableSignal<InfectionNews[]>,
    allowScroll: WritableSignal<boolean>,
    run: Run | undefined,
    previousPageNum: number,
  ): void {
    const asked = filter.pageNum;
    const failed = () => {
      // The retry must ask for the same page rather than skip it.
      if (filter.pageNum === asked) filter.pageNum = previousPageNum;
      void run?.complete();
    };
    this.server
      .infectionNews(filter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          const page = readList(envelope, 'rows', '资讯列表', this.log.warn, readInfectionNews);
          if (page === null) return failed();
          this.loadProgress.set(true);
          const shown = applyNewsPage(list(), page.rows, filter, page.sent);
          allowScroll.set(shown.allowScroll);
          list.set(shown.list);
          void run?.complete();
          this.nudgeLoader();
        },
        error: failed,
      });
  }
}
