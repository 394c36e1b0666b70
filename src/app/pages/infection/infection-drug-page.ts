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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map, tap } from 'rxjs';
import { InfectionMedicine } from '../../services/infection-records';
import { Medicine } from '../../services/medicine/medicine-records';
import { MedicineSearchProvider } from '../../services/medicine/medicine-search-provider';
import { DebugLog } from '../../shell/debug-log';
import { FindBar } from '../../shell/reading/find-bar';
import { ReadingTools, ShareSource } from '../../shell/reading/reading-tools';
import { loadRunner } from '../../shell/load-runner';
import { LoadState } from '../../shell/load-state';
import { LoadView } from '../../shell/load-view';
import { navToMedicineDetail } from '../medicine-dictionary/dictionary-navigation';
import { namedMedicines, plainName } from '../medicine-dictionary/drug-names';
import { lookUpMedicines } from '../medicine-dictionary/medicine-lookup';
import { MedicineList } from '../medicine-dictionary/medicine-list';
import { SectionEntry, readSections } from './section-entries';
import { SectionPreviews } from './section-previews';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';
import { OfflineBar } from '../../shell/offline-bar';
import { ServiceMarkup } from '../../shell/service-markup';

/** None found is an answer here too: the screen says the dictionary lacks the drug. */
const asFound = (value: Medicine[]): LoadState<Medicine[]> => ({ status: 'shown', value });

/**
 * The sheet of a drug related to a disease; the record came whole, so nothing is fetched but the
 * drug's entries in the dictionary, when the reader asks for them.
 */
@Component({
  selector: 'page-infection-drug',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    BackButton,
    IonTitle,
    IonContent,
    SectionPreviews,
    OfflineBar,
    ServiceMarkup,
    ReadingTools,
    FindBar,
    LoadView,
    MedicineList,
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
  private readonly medicineSearchProvider = inject(MedicineSearchProvider);

  readonly data = input.required<InfectionMedicine>();

  /** A drug without a name cannot be looked up. */
  protected readonly lookupName = computed(() => plainName(this.data().name));
  /** The dictionary's medicines that the drug's name names; one opens at once. */
  protected readonly lookup = loadRunner<Medicine[]>({ settle: asFound });
  protected readonly candidates = computed(() => this.lookup.value());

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

  /** "在药典中查看": the drug's name through the dictionary's search. */
  protected lookUp(): void {
    const name = this.lookupName();
    this.lookup.run(() =>
      lookUpMedicines(this.medicineSearchProvider, name, this.log.warn).pipe(
        map((found) => namedMedicines(name, found)),
        tap((named) => {
          if (named.length === 1) this.openMedicine(named[0]);
        }),
      ),
    );
  }

  protected openMedicine(medicine: Medicine): void {
    navToMedicineDetail(this.nav, medicine);
  }

  protected showMore(item: SectionEntry): void {
    void pushScreen(this.nav, screens.infectionInfoDetail, { item, from: this.data().name });
  }
}
