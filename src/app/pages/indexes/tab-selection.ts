import { ReportTreeNode } from '../../services/indexes-records';
import { sameId } from './node-ids';

/** Marks the tapped category on the records themselves; every category with its id counts as tapped. */
export function selectTab(tabs: readonly ReportTreeNode[], tapped: ReportTreeNode): void {
  for (const tab of tabs) tab.tabsSelected = sameId(tab.id, tapped.id);
}

/** Before any tap the first category is the active one; afterwards the ones marked by the last tap. */
export const isTabActive = (tab: ReportTreeNode, index: number, tabsHasSelected: boolean) =>
  tabsHasSelected ? tab.tabsSelected === true : index === 0;
