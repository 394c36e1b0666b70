import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ReportTreeNode } from '../../services/indexes-records';
import { isTabActive, selectTab } from './tab-selection';

/** Categories on the left; the groups of the chosen one on the right, each unfolding its report templates. */
@Component({
  selector: 'cmpt-template-index-tree',
  templateUrl: './template-index-tree.html',
  styleUrl: './template-index-tree.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplateIndexTree {
  readonly tabs = input<readonly ReportTreeNode[]>([]);
  /** The groups on show: the screen's until the first tap on a category, then that category's. */
  readonly items = input<readonly ReportTreeNode[]>([]);
  readonly childEvent = output<ReportTreeNode>();

  protected readonly shownItems = linkedSignal(() => this.items());
  protected readonly tabsHasSelected = signal(false);
  private readonly groupColumn = viewChild<ElementRef<HTMLElement>>('groupColumn');

  protected isActive(tab: ReportTreeNode, index: number): boolean {
    return isTabActive(tab, index, this.tabsHasSelected());
  }

  protected tabsSelected(tab: ReportTreeNode): void {
    this.tabsHasSelected.set(true);
    selectTab(this.tabs(), tab);
    this.shownItems.set(tab.children);
    this.groupColumn()?.nativeElement.scrollTo({ top: 0 });
  }

  /** Folding lives on the group's record, so it outlasts a switch to another category. */
  protected toggleGroup(group: ReportTreeNode): void {
    group.active = !group.active;
  }

  protected itemSelected(template: ReportTreeNode): void {
    this.childEvent.emit(template);
  }
}
