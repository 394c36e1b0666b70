import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BackButton } from '../../shell/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, map } from 'rxjs';
import { ServiceFailure } from '../../services/service-failure';
import { MedicineDetail } from '../../services/medicine/medicine-detail';
import { MedicineDetailProvider } from '../../services/medicine/medicine-detail-provider';
import { MedicineDetailUsageInformation } from '../../services/medicine/medicine-detail-usage-information';
import {
  MedicineInteractionsProvider,
  interactionsPath,
} from '../../services/medicine/medicine-interactions-provider';
import { Medicine, MedicineInteraction } from '../../services/medicine/medicine-records';
import { DebugLog } from '../../shell/debug-log';
import { navToInteractionCheck } from './dictionary-navigation';
import { LoadingOverlay } from './loading-overlay';
import { interactionListOf } from '../../services/medicine/medicine-answers';
import { MedicineDetailUsageInformationView } from './medicine-detail-usage-information-view';
import { MedicineDetailView } from './medicine-detail-view';
import { MedicineInteractionList } from './medicine-interaction-list';
import { PageType, PageTypes, loadOnSelect } from './page-types';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';

interface Column {
  readonly type: PageType;
  readonly label: string;
  readonly icon: string;
}

const columns: readonly Column[] = [
  { type: PageTypes.DetailPage, label: '药物详情', icon: 'drug-details-icon' },
  { type: PageTypes.DetailUsageInformation, label: '详版说明书', icon: 'instructions-icon' },
  { type: PageTypes.Interactions, label: '相互作用药', icon: 'interacting-drugs-icon' },
];

/** One medicine: its drug details at once, its package insert and interacting drugs when first selected. */
@Component({
  selector: 'page-medicine-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    IonContent,
    MedicineDetailView,
    MedicineDetailUsageInformationView,
    MedicineInteractionList,
  ],
  templateUrl: './medicine-detail-page.html',
  styleUrl: './medicine-detail-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineDetailPage implements OnInit {
  private readonly medicineDetailProvider = inject(MedicineDetailProvider);
  private readonly medicineInteractionsProvider = inject(MedicineInteractionsProvider);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly medicine = input.required<Medicine>({ alias: 'data' });

  protected readonly PageTypes = PageTypes;
  protected readonly currentPageType = signal<PageType>(PageTypes.DetailPage);
  protected readonly medicineDetail = signal<MedicineDetail | undefined>(undefined);
  protected readonly medicineDetailUsageInformation = signal<
    MedicineDetailUsageInformation | undefined
  >(undefined);
  protected readonly medicineInteractionList = signal<readonly MedicineInteraction[] | undefined>(
    undefined,
  );
  isDetailUsageInformationLoaded = false;
  isInteractionListLoaded = false;

  /** The interactions column appears only once the drug details say there are interacting drugs. */
  protected readonly columns = computed(() =>
    columns.filter(
      (column) =>
        column.type !== PageTypes.Interactions || this.medicineDetail()?.hasDrugToAction === true,
    ),
  );

  ngOnInit(): void {
    this.loadDetail();
  }

  loadDetail(): void {
    this.load(
      this.medicineDetailProvider.getMedicineDetail(this.medicine().id),
      '药物详情',
      (detail) => this.medicineDetail.set(detail),
    );
  }

  loadDetailUsageInformation(): void {
    this.load(
      this.medicineDetailProvider.getMedicineDetailUsageInformation(this.medicine().id),
      '详版说明书',
      (detail) => {
        this.medicineDetailUsageInformation.set(detail);
        this.isDetailUsageInformationLoaded = true;
      },
    );
  }

  loadMedicineInteractionList(): void {
    const list = this.medicineInteractionsProvider
      .getMedicineInteractionList(this.medicine().id)
      .pipe(
        map((envelope) => {
          const interactions = interactionListOf(envelope, this.log.warn);
          // Without data.obj there is no list to keep: the load fails, and the next tap asks again.
          if (interactions === null)
            throw new ServiceFailure('unreadable', interactionsPath, envelope);
          return interactions;
        }),
      );
    this.load(list, '相互作用药', (interactions) => {
      this.medicineInteractionList.set(interactions);
      this.isInteractionListLoaded = true;
    });
  }

  switchPageType(type: PageType): void {
    this.currentPageType.set(type);
    const load = loadOnSelect(type, this);
    if (load === 'usage') this.loadDetailUsageInformation();
    if (load === 'interactions') this.loadMedicineInteractionList();
  }

  protected navToInteractionCheck(): void {
    navToInteractionCheck(this.nav, this.medicine());
  }

  protected navToInteractionDetail(interaction: MedicineInteraction): void {
    void pushScreen(this.nav, screens.medicineInteractionDetail, { data: interaction });
  }

  private load<T>(source: Observable<T>, what: string, store: (value: T) => void): void {
    this.overlay.behind(source, what).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(store);
  }
}
