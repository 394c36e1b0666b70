import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home, informationCircle } from 'ionicons/icons';
import { IndexesPage } from '../pages/indexes/indexes-page';
import { InfectionPage } from '../pages/infection/infection-page';
import { MedicineDictionaryPage } from '../pages/medicine-dictionary/medicine-dictionary-page';
import { InfectionNewsPage } from '../pages/news/infection-news-page';

interface TabEntry {
  readonly name: string;
  readonly title: string;
  readonly icon: string;
}

@Component({
  selector: 'page-tabs',
  imports: [IonTabs, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly tab1Root = InfectionPage;
  readonly tab2Root = MedicineDictionaryPage;
  readonly tab3Root = IndexesPage;
  readonly tab4Root = InfectionNewsPage;

  protected readonly tabs: readonly TabEntry[] = [
    { name: 'infection', title: '传染病', icon: 'home' },
    { name: 'medicine', title: '智能药典', icon: 'home' },
    { name: 'indexes', title: '指标全书', icon: 'home' },
    { name: 'news', title: '资讯', icon: 'information-circle' },
  ];
  protected readonly roots = [this.tab1Root, this.tab2Root, this.tab3Root, this.tab4Root];

  protected readonly selected = signal(this.tabs[0].name);
  /** A tab's stack is born with its first selection. */
  protected readonly opened = signal<ReadonlySet<string>>(new Set([this.tabs[0].name]));
  /** Tabs whose stack shows a pushed screen. */
  private readonly pushed = signal<ReadonlySet<string>>(new Set());
  protected readonly tabBarHidden = computed(() => this.pushed().has(this.selected()));

  constructor() {
    addIcons({ home, informationCircle });
    // The system back key pops the visible tab's stack; Ionic pops only router outlets by itself.
    const subscription = inject(Platform).backButton.subscribeWithPriority(10, () => this.popVisibleStack());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected tabWillChange(tab: string): void {
    this.opened.update((opened) => new Set(opened).add(tab));
    this.selected.set(tab);
  }

  /** Fires once a push or pop has finished, when the stack's depth is settled. */
  protected async stackChanged(tab: string): Promise<void> {
    const deep = (await this.navOf(tab)?.canGoBack()) ?? false;
    this.pushed.update((pushed) => {
      const next = new Set(pushed);
      if (deep) next.add(tab);
      else next.delete(tab);
      return next;
    });
  }

  private async popVisibleStack(): Promise<void> {
    const nav = this.navOf(this.selected());
    if (nav && (await nav.canGoBack())) await nav.pop();
  }

  private navOf(tab: string): HTMLIonNavElement | null {
    return this.host.querySelector<HTMLIonNavElement>(`ion-nav[data-tab="${tab}"]`);
  }
}
