/*
 * Renders the news list on its own with plain records and checks the text of its rows and the
 * event a tap sends out. The test bed needs no providers, because rows come in by input and taps
 * go out by output.
 */
import { TestBed } from '@angular/core/testing';
import { InfectionNews } from '../../services/infection-records';
import { InfectionNewsList } from './infection-news-list';

const items: InfectionNews[] = [
  { id: 1, title: '登革热防控提示', author: '卫健委', createTime: '2026-09-01 08:00:00' },
  { id: 2, title: '狂犬病暴露后处置', author: '疾控中心', createTime: '2026-08-12' },
];

describe('InfectionNewsList', () => {
  function render(rows: InfectionNews[]) {
    const fixture = TestBed.createComponent(InfectionNewsList);
    fixture.componentRef.setInput('items', rows);
    fixture.detectChanges();
    return fixture;
  }

  it('shows title, author and time as received, and hands a tapped record to its owner', () => {
    const fixture = render(items);
    const tapped: InfectionNews[] = [];
    fixture.componentInstance.childEvent.subscribe((item) => tapped.push(item));
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.news')];
    // `querySelectorAll` returns matches in document order, so the comparison below also fixes the
    // order title, author, time.
    const lines = rows.map((row) =>
      [...row.querySelectorAll('.title, .author span')].map((node) => node.textContent),
    );
    expect(lines).toEqual([
      ['登革热防控提示', '卫健委', '2026-09-01 08:00:00'],
      ['狂犬病暴露后处置', '疾控中心', '2026-08-12'],
    ]);
    // Tapping the second row shows that the emitted record belongs to the tapped row and is not
    // just the first one.
    rows[1].click();
    expect(tapped).toEqual([items[1]]);
  });

  it('shows nothing for an empty list', () => {
    expect((render([]).nativeElement as HTMLElement).querySelector('.news')).toBeNull();
  });
});
