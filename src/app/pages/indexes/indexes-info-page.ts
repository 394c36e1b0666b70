import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BackButton } from '../../shell/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IndexRecord, ReportTreeNode } from '../../services/indexes-records';
import { IndexesServer } from '../../services/indexes-server';
import { DebugLog } from '../../shell/debug-log';
import { ProgressStrip } from '../../shell/progress-strip';
import { readReport } from './report-answer';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';

@Component({
  selector: 'page-indexes-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ProgressStrip,
  ],
  templateUrl: './indexes-info-page.html',
  styleUrl: './indexes-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexesInfoPage implements OnInit {
  private readonly server = inject(IndexesServer);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly reportId = input.required<ReportTreeNode['reportId']>();

  protected readonly name = signal('');
  protected readonly items = signal<IndexRecord[]>([]);
  protected readonly loadProgress = signal(false);

  ngOnInit(): void {
    this.getBasIndexListByReport();
  }

  /** All indicators come in one answer; the list is neither paged nor refreshed. */
  getBasIndexListByReport(): void {
    this.server
      .getBasIndexListByReport(this.reportId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          this.loadProgress.set(true);
          const report = readReport(envelope.data, this.log.warn);
          this.name.set(report.name);
          this.items.set(report.items);
        },
        // The screener has logged it; title and list stay empty and the strip waits.
        error: () => undefined,
      });
  }

  /** The indicator is complete as it stands: the detail asks nothing. */
  protected itemSelected(item: IndexRecord): void {
    void pushScreen(this.nav, screens.indexesInfoDetail, { item });
  }
}
