import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { tap } from 'rxjs';
import { MedicineCategoryProvider } from '../../services/medicine/medicine-category-provider';
import { MedicineCategory } from '../../services/medicine/medicine-records';
import { categoryDepthShown } from '../../services/medicine/medicine-readers';
import { mayPassLater } from '../../services/service-failure';
import { DebugLog } from '../../shell/debug-log';
import { LoadingOverlay } from './loading-overlay';
import { MedicineCategoryList } from './medicine-category-list';
import { childrenOf, navToList } from './dictionary-navigation';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';

/** The dictionary tab's root: the way to the search and the top level of the category tree. */
@Component({
  selector: 'page-medicine-dictionary',
  imports: [IonHeader, IonToolbar, IonTitle, IonSearchbar, IonContent, MedicineCategoryList],
  templateUrl: './medicine-dictionary-page.html',
  styleUrl: './medicine-dictionary-page.scss',
  // The rule for the bar's field must reach inside the searchbar.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineDictionaryPage implements OnInit {
  private readonly medicineCategoryProvider = inject(MedicineCategoryProvider);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild.required(IonSearchbar);

  protected readonly medicineCategoryList = signal<readonly MedicineCategory[]>([]);
  /** Whether the tree went deeper than is shown. */
  protected readonly depthCut = signal(false);
  protected readonly depthShown = categoryDepthShown;
  /** Whether the tree's answer got lost on the way, so that asking again may bring it. */
  private treeLost = false;

  constructor() {
    // The entry only leads to the search screen: its field never takes text.
    afterNextRender(() => {
      void this.searchbar()
        .getInputElement()
        .then((field) => (field.readOnly = true));
    });
  }

  ngOnInit(): void {
    this.getCategories();
  }

  /** Back in view after the tree was lost, the screen asks once more rather than stay empty. */
  ionViewWillEnter(): void {
    if (this.treeLost) this.getCategories();
  }

  private getCategories(): void {
    this.treeLost = false;
    const request = this.medicineCategoryProvider
      .getMedicineCategory()
      .pipe(tap({ error: (failure: unknown) => (this.treeLost = mayPassLater(failure)) }));
    this.overlay
      .behind(request, '药物分类')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tree) => {
        // The whole tree is here: entries that are no category were skipped on every level.
        if (tree.skipped > 0)
          this.log.warn(`药物分类树中有 ${tree.skipped} 项不是分类，已略过`, tree.root);
        if (tree.cut) this.log.warn(`药物分类树超过 ${categoryDepthShown} 层，更深的分类未显示`);
        this.depthCut.set(tree.cut);
        this.medicineCategoryList.set(childrenOf(tree.root));
      });
  }

  protected navToSearch(): void {
    void pushScreen(this.nav, screens.medicineSearch);
  }

  protected navToList(category: MedicineCategory): void {
    navToList(this.nav, category);
  }
}
