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
import { mayPassLater } from '../../services/service-failure';
import { DebugLog } from '../../shell/debug-log';
import { formatTreeNodes } from './format-tree-nodes';
import { reportIdReadsAsZero } from './node-ids';
import { TemplateIndexTree } from './template-index-tree';
import { screens } from '../screen-map';
import { pushScreen } from '../../shell/screen-push';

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

  /** Whether the tree's answer got lost on the way, so that asking again may bring it. */
  private treeLost = false;

  /** The root of its tab lives as long as the app: the tree is asked for once, and never refreshed. */
  ngOnInit(): void {
    this.getTree();
  }

  /** Back in view after the tree was lost, the screen asks once more rather than stay empty. */
  ionViewWillEnter(): void {
    if (this.treeLost) this.getTree();
  }

  private getTree(): void {
    this.treeLost = false;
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
        error: (failure: unknown) => (this.treeLost = mayPassLater(failure)),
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
    void pushScreen(this.nav, screens.indexesInfo, { reportId });
  }
}
