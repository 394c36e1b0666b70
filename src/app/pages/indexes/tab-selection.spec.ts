import { ReportTreeNode } from '../../services/indexes-records';
import { isTabActive, selectTab } from './tab-selection';

const tab = (id: number | string): ReportTreeNode => ({ id, children: [] });

describe('category selection', () => {
  it('marks the first category before any tap, then only the tapped one, matched by value', () => {
    const tabs = [tab(1), tab('2'), tab(3)];
    const active = (hasSelected: boolean) => tabs.map((t, i) => isTabActive(t, i, hasSelected));
    expect(active(false)).toEqual([true, false, false]);

    selectTab(tabs, tab('3'));
    expect(active(true)).toEqual([false, false, true]);
    selectTab(tabs, tab(2));
    expect(tabs.map((t) => t.tabsSelected)).toEqual([false, true, false]);
  });
});
