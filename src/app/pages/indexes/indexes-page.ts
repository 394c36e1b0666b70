import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReportTreeNode } from '../../services/indexes-records';
import { IndexesServer } from '../../services/indexes-server';
import { isRecord } from '../../services/json-shape';
import { DebugLog } from '../../shell/debug-log';
import { formatTreeNodes } from './format-tree-nodes';
import { reportIdReadsAsZero } from './node-ids';
import { TemplateIndexTree } from './template-index-tree';

@Component({
  selector: 'page-indexes',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TemplateIndexTree],
  templateUrl: './indexes-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexesPage implements OnInit {
  private readonly server = inject(IndexesServer);
  private readonly nav = inject(IonNav);
  private readonly toasts = inject(ToastController);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly reportTemplateList = signal<ReportTreeNode[]>([]);
  protected readonly reportTemplateListChildren = signal<ReportTreeNode[]>([]);

  /** The root of its tab lives as long as the app: the tree is asked for once, and never refreshed. */
  ngOnInit(): void {
    this.server
      .getNewReportTree({ reportIds: 1, type: 1 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          const tree = isRecord(envelope.data) ? envelope.data['tree'] : undefined;
          const linked = formatTreeNodes(tree, this.log.warn);
          this.reportTemplateList.set(linked.reportTemplateList);
          this.reportTemplateListChildren.set(linked.reportTemplateListChildren);
        },
        // The screener has logged it; both columns stay empty.
        error: () => undefined,
      });
  }

  categorySelect(node: ReportTreeNode): void {
    if (reportIdReadsAsZero(node.reportId)) {
      void this.toasts
        .create({
          message: '该指标模板数据正在完善中，敬请期待',
          duration: 2000,
          position: 'middle',
        })
        .then((toast) => toast.present());
      return;
    }
    this.createReport(node.reportId);
  }

  createReport(reportId: ReportTreeNode['reportId']): void {
    void import('./indexes-info-page').then(({ IndexesInfoPage }) =>
      this.nav.push(IndexesInfoPage, { reportId }),
    );
  }
}
