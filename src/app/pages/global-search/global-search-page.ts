import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, catchError, map, of, startWith, switchMap } from 'rxjs';
import { IndexesServer } from '../../services/indexes-server';
import { Infection, InfectionNews } from '../../services/infection-records';
import { InfectionServer } from '../../services/infection-server';
import { isRecord } from '../../services/json-shape';
import { Medicine } from '../../services/medicine/medicine-records';
import { MedicineSearchProvider } from '../../services/medicine/medicine-search-provider';
import { DebugLog } from '../../shell/debug-log';
import { formatTreeNodes } from '../indexes/format-tree-nodes';
import { idKey, reportIdReadsAsZero } from '../indexes/node-ids';
import { showTemplatePending } from '../indexes/template-pending';
import { readList } from '../infection/page-merge';
import { navToMedicineDetail } from '../medicine-dictionary/dictionary-navigation';
import { lookUpMedicines } from '../medicine-dictionary/medicine-lookup';
import { allDiseases } from './disease-pages';
import type { PinyinReading } from './pinyin-reading';
import {
  IndexedSource,
  Mark,
  TitlePart,
  indexSources,
  searchSources,
  titleParts,
} from './search-match';
import { TemplateHit, diseaseSources, templateSources } from './search-sources';

type GroupName = 'disease' | 'drug' | 'template' | 'news';

/** A group's load: its rows once they are there. */
type Load<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly value: T };

interface NewsFound {
  readonly text: string;
  readonly rows: readonly InfectionNews[];
  readonly pageNum: number;
  /** A full page promises more. */
  readonly full: boolean;
  /** The next page was asked for and did not come; the rows so far stay. */
  readonly moreFailed?: boolean;
}

interface ResultRow {
  readonly key: string;
  readonly parts: readonly TitlePart[];
  readonly detail: string;
  readonly open: () => void;
}

interface GroupView {
  readonly name: GroupName;
  readonly label: string;
  readonly status: Load<unknown>['status'];
  readonly count: string;
  readonly rows: readonly ResultRow[];
  /** Rows beyond those shown. */
  readonly more: boolean;
  readonly retry: () => void;
}

/** Rows a group shows until "查看全部". */
const shownRows = 3;
const newsPageSize = 20;
const loading = { status: 'loading' } as const;
const failed = { status: 'failed' } as const;
const ready = <T>(value: T) => ({ status: 'ready', value }) as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where a service's answer shows the text itself, that part is marked. */
function markedTitle(title: string, text: string): TitlePart[] {
  const at = title.toLowerCase().indexOf(text.trim().toLowerCase());
  const marks: Mark[] = at >= 0 && text.trim() !== '' ? [[at, at + text.trim().length]] : [];
  return titleParts(title, marks);
}

/** One search over the diseases, the dictionary, the report templates and the news. */
@Component({
  selector: 'page-global-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  templateUrl: './global-search-page.html',
  styleUrl: './global-search-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSearchPage implements OnInit {
  private readonly infectionServer = inject(InfectionServer);
  private readonly indexesServer = inject(IndexesServer);
  private readonly medicineSearchProvider = inject(MedicineSearchProvider);
  private readonly nav = inject(IonNav);
  private readonly toasts = inject(ToastController);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild.required(IonSearchbar);

  /** The text carried over from a tab's own search. */
  readonly query = input('');

  /** The bar's text, following every keystroke. */
  protected readonly text = signal('');
  private readonly pinyin = signal<PinyinReading | undefined>(undefined);
  private readonly diseases = signal<Load<IndexedSource<Infection>[]>>(loading);
  private readonly templates = signal<Load<IndexedSource<TemplateHit>[]>>(loading);
  /** Null until the first service search. */
  private readonly drugs = signal<Load<readonly Medicine[]> | null>(null);
  private readonly news = signal<Load<NewsFound> | null>(null);
  private readonly expanded = signal<ReadonlySet<GroupName>>(new Set());
  private readonly drugSearches = new Subject<string>();
  private readonly newsSearches = new Subject<{ text: string; pageNum: number }>();

  protected readonly blank = computed(() => this.text().trim() === '');

  private readonly diseaseHits = computed(() => this.localHits(this.diseases()));
  private readonly templateHits = computed(() => this.localHits(this.templates()));

  protected readonly groups = computed<GroupView[]>(() => {
    const text = this.text();
    const diseases = this.diseaseHits();
    const templates = this.templateHits();
    const drugs = this.drugs() ?? loading;
    const news = this.news() ?? loading;
    return [
      this.group(
        'disease',
        '传染病',
        diseases,
        (hit) => ({
          key: idKey(hit.item.id),
          parts: titleParts(hit.title, hit.marks),
          detail: textOf(hit.item.engName),
          open: () => this.openDisease(hit.item),
        }),
        () => this.loadDiseases(),
      ),
      this.group(
        'drug',
        '药品',
        drugs,
        (medicine) => ({
          key: idKey(medicine.id),
          parts: markedTitle(textOf(medicine.showName), text),
          detail: textOf(medicine.companyName),
          open: () => navToMedicineDetail(this.nav, medicine),
        }),
        () => this.drugSearches.next(this.text().trim()),
      ),
      this.group(
        'template',
        '检验报告',
        templates,
        (hit) => ({
          key: idKey(hit.item.template.id),
          parts: titleParts(hit.title, hit.marks),
          detail: hit.item.place,
          open: () => this.openTemplate(hit.item),
        }),
        () => this.loadTemplates(),
      ),
      this.group(
        'news',
        '资讯',
        news.status === 'ready' ? ready(news.value.rows) : news,
        (item) => ({
          key: idKey(item.id),
          parts: markedTitle(textOf(item.title), text),
          detail: textOf(item.createTime),
          open: () => this.openNews(item),
        }),
        () => this.newsSearches.next({ text: this.text().trim(), pageNum: 1 }),
        news.status === 'ready' && news.value.full,
      ),
    ];
  });

  /** Whether the news group can ask for its next page, and whether the last try failed. */
  protected readonly moreNews = computed(() => {
    const news = this.news();
    if (news?.status !== 'ready' || !news.value.full || !this.expanded().has('news')) return null;
    return { failed: news.value.moreFailed === true };
  });

  constructor() {
    this.drugSearches
      .pipe(
        switchMap((text) => this.findDrugs(text)),
        takeUntilDestroyed(),
      )
      .subscribe((load) => this.drugs.set(load));
    this.newsSearches
      .pipe(
        switchMap((asked) => this.findNews(asked.text, asked.pageNum)),
        takeUntilDestroyed(),
      )
      .subscribe((load) => this.news.set(load));
    import('./pinyin-reading').then(
      ({ pinyinReading }) => this.pinyin.set(pinyinReading),
      // Names, abbreviations and English names are still found without it.
      (failure: unknown) => this.log.warn('拼音读音未能载入，只按文字搜索', failure),
    );
  }

  ngOnInit(): void {
    this.loadDiseases();
    this.loadTemplates();
    const query = this.query().trim();
    if (query !== '') {
      this.text.set(query);
      this.searchServices();
    }
  }

  ionViewDidEnter(): void {
    void this.searchbar().setFocus();
  }

  protected follow(event: Event): void {
    this.text.set((event.target as HTMLInputElement).value ?? '');
  }

  protected clear(): void {
    this.text.set('');
  }

  /** Once the bar's debounce has passed: the services are asked for the text as it stands then. */
  protected searchServices(): void {
    const text = this.text().trim();
    this.expanded.set(new Set());
    if (text === '') {
      // An answer to an older text that is still on its way must not come back.
      this.drugSearches.next('');
      this.newsSearches.next({ text: '', pageNum: 1 });
      return;
    }
    this.drugSearches.next(text);
    this.newsSearches.next({ text, pageNum: 1 });
  }

  protected expand(name: GroupName): void {
    this.expanded.update((names) => new Set([...names, name]));
  }

  protected loadMoreNews(): void {
    const news = this.news();
    if (news?.status !== 'ready') return;
    this.newsSearches.next({ text: news.value.text, pageNum: news.value.pageNum + 1 });
  }

  private localHits<T>(load: Load<IndexedSource<T>[]>) {
    return load.status === 'ready'
      ? ready(searchSources(load.value, this.text(), this.pinyin()?.matcher))
      : load;
  }

  private group<T>(
    name: GroupName,
    label: string,
    load: Load<readonly T[]>,
    row: (item: T) => Omit<ResultRow, 'key'> & { key: string },
    retry: () => void,
    countsMore = false,
  ): GroupView {
    const items = load.status === 'ready' ? load.value : [];
    const all = this.expanded().has(name);
    return {
      name,
      label,
      status: load.status,
      count: load.status === 'ready' ? `${items.length}${countsMore ? '+' : ''}` : '',
      rows: (all ? items : items.slice(0, shownRows)).map((item, index) => {
        const made = row(item);
        return { ...made, key: `${index}:${made.key}` };
      }),
      more: !all && items.length > shownRows,
      retry,
    };
  }

  private loadDiseases(): void {
    this.diseases.set(loading);
    allDiseases(this.infectionServer, this.log.warn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => this.diseases.set(ready(indexSources(diseaseSources(rows)))),
        // The screener or the page reader has logged it.
        error: () => this.diseases.set(failed),
      });
  }

  private loadTemplates(): void {
    this.templates.set(loading);
    this.indexesServer
      .getNewReportTree({ reportIds: 1, type: 1 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          const tree = isRecord(envelope.data) ? envelope.data['tree'] : undefined;
          if (!Array.isArray(tree)) {
            this.log.warn('报告模板树 data.tree 不是数组', envelope);
            this.templates.set(failed);
            return;
          }
          const linked = formatTreeNodes(tree, this.log.warn);
          this.templates.set(ready(indexSources(templateSources(linked.reportTemplateList))));
        },
        error: () => this.templates.set(failed),
      });
  }

  /** A blank text asks nothing and clears the group. */
  private findDrugs(text: string): Observable<Load<readonly Medicine[]> | null> {
    if (text === '') return of(null);
    const spelled = /\p{Script=Han}/u.test(text) ? (this.pinyin()?.spell(text) ?? '') : '';
    return lookUpMedicines(this.medicineSearchProvider, text, this.log.warn, spelled).pipe(
      map((found) => ready(found)),
      catchError(() => of(failed)),
      startWith(this.drugs()?.status === 'ready' ? this.drugs() : loading),
    );
  }

  private findNews(text: string, pageNum: number): Observable<Load<NewsFound> | null> {
    if (text === '') return of(null);
    const earlier = this.news();
    const before = pageNum > 1 && earlier?.status === 'ready' ? earlier.value.rows : [];
    return this.infectionServer
      .infectionNews({ pageNum, pageSize: newsPageSize, queryName: text })
      .pipe(
        map((envelope) => {
          const page = readList<InfectionNews>(envelope, 'rows', '资讯搜索', this.log.warn);
          if (page === null) return failed;
          return ready({
            text,
            rows: [...before, ...page.rows],
            pageNum,
            full: page.sent >= newsPageSize,
          });
        }),
        catchError(() =>
          of(
            earlier?.status === 'ready' && pageNum > 1
              ? ready({ ...earlier.value, moreFailed: true })
              : failed,
          ),
        ),
        startWith(earlier?.status === 'ready' ? earlier : loading),
      );
  }

  private openDisease(item: Infection): void {
    void import('../infection/infection-info-page').then(({ InfectionInfoPage }) =>
      this.nav.push(InfectionInfoPage, { item }),
    );
  }

  private openTemplate({ template }: TemplateHit): void {
    if (reportIdReadsAsZero(template.reportId)) {
      showTemplatePending(this.toasts);
      return;
    }
    void import('../indexes/indexes-info-page').then(({ IndexesInfoPage }) =>
      this.nav.push(IndexesInfoPage, { reportId: template.reportId }),
    );
  }

  /** The article takes the row's own fields, and only those it has inputs for. */
  private openNews({ id, title, author, createTime }: InfectionNews): void {
    void import('../news/infection-news-info-page').then(({ InfectionNewsInfoPage }) =>
      this.nav.push(InfectionNewsInfoPage, { id, title, author, createTime }),
    );
  }
}
