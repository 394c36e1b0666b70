import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { InfectionMedicine } from '../../services/infection-records';
import { DebugLog } from '../../shell/debug-log';
import { InfectionDrugPage } from './infection-drug-page';
import { InfectionInfoDetailPage } from './infection-info-detail-page';

const sections = [
  { title: '适应症', content: '<div>用于甲型和乙型流感<b>成人</b></div>' },
  { title: '用法用量', content: '<p>每次75 mg，每日2次</p>' },
];
const drug = (main: string | undefined): InfectionMedicine => ({
  name: '奥司他韦',
  img: 'http://127.0.0.1:3100/infection/static/drugs/a.png',
  summary: '<p>神经氨酸酶抑制剂<script>alert(1)</script></p>',
  main,
});

describe('InfectionDrugPage', () => {
  let fixture: ComponentFixture<InfectionDrugPage>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: IonNav, useValue: { push } }] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  function open(data: InfectionMedicine): HTMLElement {
    fixture = TestBed.createComponent(InfectionDrugPage);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement;
  }
  const warnings = () =>
    TestBed.inject(DebugLog)
      .entries()
      .filter((entry) => entry.level === 'warning').length;

  it.each([
    ['a bare array', JSON.stringify(sections), 2, 0],
    ['an array in one pair of quotes', `"${JSON.stringify(sections)}"`, 2, 0],
    ['an empty array', '[]', 0, 0],
    ['broken JSON', '[{"title":"适应症",', 0, 1],
    ['no main at all', undefined, 0, 1],
  ])(
    'with %s shows picture, summary and band, and the sections it holds',
    (_name, main, count, warned) => {
      const el = open(drug(main));
      expect(el.querySelector('img.picture')?.getAttribute('alt')).toBe('');
      expect(el.querySelector('.summary')?.textContent).toBe('神经氨酸酶抑制剂');
      expect(el.querySelectorAll('.content > .separator-band')).toHaveLength(1);
      expect([...el.querySelectorAll('.parse2 h4')].map((h) => h.textContent)).toEqual(
        sections.slice(0, count).map((s) => s.title),
      );
      expect(warnings()).toBe(warned);
    },
  );

  it('takes away a picture that cannot load', () => {
    const el = open(drug('[]'));
    el.querySelector('img.picture')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('img.picture')).toBeNull();
  });

  it('shows no picture when there is no address', () => {
    expect(open({ ...drug('[]'), img: undefined }).querySelector('img.picture')).toBeNull();
  });

  it('opens the whole section from "更多"', async () => {
    const el = open(drug(JSON.stringify(sections)));
    el.querySelectorAll<HTMLElement>('.more')[1].click();
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]).toEqual([
      InfectionInfoDetailPage,
      { item: sections[1], from: '奥司他韦' },
    ]);
  });
});
