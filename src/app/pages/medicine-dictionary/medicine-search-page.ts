import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BackButton } from '../../shell/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MedicineSearchProvider } from '../../services/medicine/medicine-search-provider';
import { Medicine } from '../../services/medicine/medicine-records';
import { DebugLog } from '../../shell/debug-log';
import { navToMedicineDetail } from './dictionary-navigation';
import { searchRowsOf } from '../../services/medicine/medicine-answers';
import { GlobalSearchRow } from '../global-search/global-search-row';
import { MedicineList } from './medicine-list';
import { SearchOrder } from './search-order';

/** Finds medicines by pinyin or Chinese once the typing has rested for a second. */
@Component({
  selector: 'page-medicine-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    MedicineList,
    GlobalSearchRow,
  ],
  templateUrl: './medicine-search-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineSearchPage {
  private readonly medicineSearchProvider = inject(MedicineSearchProvider);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly order = new SearchOrder();

  /** The bar's text, following every keystroke; unset until the first input. */
  protected readonly searchString = signal<string | undefined>(undefined);
  protected readonly resultList = signal<readonly Medicine[] | undefined>(undefined);

  /** Sends the bar's text exactly as it stands; the debounced report's own value is not used. */
  searchByName(): void {
    const ticket = this.order.next();
    this.medicineSearchProvider
      .searchMedicineByName(this.searchString() ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          if (!this.order.settle(ticket)) {
            this.log.message('较早的搜索结果来晚了，已丢弃', envelope);
            return;
          }
          const rows = searchRowsOf(envelope, this.log.warn);
          if (rows !== null) this.resultList.set(rows);
        },
        // Already logged by the screener; the previous results stay.
        error: () => this.order.settle(ticket),
      });
  }

  protected follow(event: Event): void {
    this.searchString.set((event.target as HTMLInputElement).value);
  }

  protected navToMedicineDetail(medicine: Medicine): void {
    navToMedicineDetail(this.nav, medicine);
  }
}
