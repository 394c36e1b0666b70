import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, Subject, catchError, forkJoin, map, of, startWith, switchMap } from 'rxjs';
import { MedicineInteractionsProvider } from '../../services/medicine/medicine-interactions-provider';
import { Medicine, MedicineInteraction } from '../../services/medicine/medicine-records';
import { MedicineSearchProvider } from '../../services/medicine/medicine-search-provider';
import { DebugLog } from '../../shell/debug-log';
import { idKey, sameId } from '../indexes/node-ids';
import { ListedMedicine, interactionsBetween } from './interaction-pair';
import { interactionListOf } from './medicine-answers';
import { MedicineInteractionList } from './medicine-interaction-list';
import { MedicineList } from './medicine-list';
import { lookUpMedicines } from './medicine-lookup';

type Slot = 'first' | 'second';

type Load<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly value: T };

const loading = { status: 'loading' } as const;
const failed = { status: 'failed' } as const;
const ready = <T>(value: T) => ({ status: 'ready', value }) as const;

/** Two medicines picked from the dictionary, and what their interaction lists say of each other. */
@Component({
  selector: 'page-medicine-interaction-check',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    MedicineList,
    MedicineInteractionList,
  ],
  templateUrl: './medicine-interaction-check-page.html',
  styleUrl: './medicine-interaction-check-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineInteractionCheckPage implements OnInit {
  private readonly medicineSearchProvider = inject(MedicineSearchProvider);
  private readonly medicineInteractionsProvider = inject(MedicineInteractionsProvider);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);

  /** Filled when the check is opened from a medicine's detail. */
  readonly first = input<Medicine>();

  protected readonly picked = signal<Record<Slot, Medicine | undefined>>({
    first: undefined,
    second: undefined,
  });
  /** The slot whose search is open. */
  protected readonly picking = signal<Slot | null>('first');
  protected readonly searchText = signal('');
  protected readonly found = signal<Load<readonly Medicine[]> | null>(null);
  protected readonly outcome = signal<Load<readonly MedicineInteraction[]> | null>(null);

  protected readonly slots: readonly { name: Slot; label: string }[] = [
    { name: 'first', label: '第一种药品' },
    { name: 'second', label: '第二种药品' },
  ];
  protected readonly foundMedicines = computed(() => {
    const found = this.found();
    return found?.status === 'ready' ? found.value : [];
  });
  protected readonly records = computed(() => {
    const outcome = this.outcome();
    return outcome?.status === 'ready' ? outcome.value : [];
  });

  protected readonly sameDrug = computed(() => {
    const { first, second } = this.picked();
    return first !== undefined && second !== undefined && sameId(first.id, second.id);
  });

  private readonly searches = new Subject<string>();
  /** The pair to check, or null when there is none: an earlier pair's answer must not come back. */
  private readonly checks = new Subject<readonly [Medicine, Medicine] | null>();
  /** Interaction lists already fetched on this visit, by drug: a swap asks for nothing again. */
  private readonly lists = new Map<string, readonly MedicineInteraction[]>();

  constructor() {
    this.searches
      .pipe(
        switchMap((text) => this.findMedicines(text)),
        takeUntilDestroyed(),
      )
      .subscribe((load) => this.found.set(load));
    this.checks
      .pipe(
        switchMap((pair) => this.compare(pair)),
        takeUntilDestroyed(),
      )
      .subscribe((load) => this.outcome.set(load));
  }

  ngOnInit(): void {
    const first = this.first();
    if (first) this.pick(first, 'first');
  }

  protected follow(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value ?? '');
  }

  protected search(): void {
    this.searches.next(this.searchText().trim());
  }

  protected change(slot: Slot): void {
    this.picking.set(slot);
    this.searchText.set('');
    this.found.set(null);
  }

  protected choose(medicine: Medicine): void {
    const slot = this.picking();
    if (slot) this.pick(medicine, slot);
  }

  protected swap(): void {
    const { first, second } = this.picked();
    this.picked.set({ first: second, second: first });
    this.check();
  }

  protected retry(): void {
    this.check();
  }

  protected navToInteractionDetail(interaction: MedicineInteraction): void {
    void import('./medicine-interaction-detail-page').then(({ MedicineInteractionDetailPage }) =>
      this.nav.push(MedicineInteractionDetailPage, { data: interaction }),
    );
  }

  private pick(medicine: Medicine, slot: Slot): void {
    const picked = { ...this.picked(), [slot]: medicine };
    this.picked.set(picked);
    this.searchText.set('');
    this.found.set(null);
    this.picking.set(
      picked.first === undefined ? 'first' : picked.second === undefined ? 'second' : null,
    );
    this.check();
  }

  private check(): void {
    const { first, second } = this.picked();
    if (!first || !second || this.sameDrug()) {
      this.checks.next(null);
      return;
    }
    this.checks.next([first, second]);
  }

  private findMedicines(text: string): Observable<Load<readonly Medicine[]> | null> {
    if (text === '') return of(null);
    return lookUpMedicines(this.medicineSearchProvider, text, this.log.warn).pipe(
      map((medicines) => ready(medicines)),
      catchError(() => of(failed)),
      startWith(loading),
    );
  }

  private compare(
    pair: readonly [Medicine, Medicine] | null,
  ): Observable<Load<readonly MedicineInteraction[]> | null> {
    if (!pair) return of(null);
    return forkJoin(pair.map((medicine) => this.listOf(medicine))).pipe(
      map(([one, two]) => ready(interactionsBetween(one, two))),
      catchError(() => of(failed)),
      startWith(loading),
    );
  }

  private listOf(medicine: Medicine): Observable<ListedMedicine> {
    const kept = this.lists.get(idKey(medicine.id));
    if (kept) return of({ medicine, interactions: kept });
    return this.medicineInteractionsProvider.getMedicineInteractionList(medicine.id).pipe(
      map((envelope) => {
        const interactions = interactionListOf(envelope, this.log.warn);
        if (interactions === null) {
          this.log.warn('相互作用的 data.obj 缺失', envelope);
          throw new Error('相互作用的 data.obj 缺失');
        }
        this.lists.set(idKey(medicine.id), interactions);
        return { medicine, interactions };
      }),
    );
  }
}
