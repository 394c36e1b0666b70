import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { MedicineDetailPage } from './medicine-detail-page';
import { MedicineSearchPage } from './medicine-search-page';
import { screenedHttp, silentToasts } from '../../../testing/screen-providers';

const rows = (...names: string[]) =>
  names.map((showName, i) => ({ id: i + 1, showName, companyName: `厂${i}` }));
const found = (...names: string[]) => ({ code: 200, data: { obj: { rows: rows(...names) } } });

describe('MedicineSearchPage', () => {
  let fixture: ComponentFixture<MedicineSearchPage>;
  let http: HttpTestingController;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn();
    TestBed.configureTestingModule({
      providers: [...screenedHttp(), { provide: IonNav, useValue: { push } }, silentToasts()],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MedicineSearchPage);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () =>
    [...el().querySelectorAll('cmpt-medicine-list ion-item')].map((row) => row.textContent?.trim());
  /** The user's text reaches the page as the field's input event; the debounced report then searches. */
  const search = (text: string): TestRequest => {
    const field = document.createElement('input');
    field.value = text;
    el().querySelector('ion-searchbar')!.appendChild(field);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.remove();
    fixture.componentInstance.searchByName();
    return http.match((r) => r.url.endsWith('drug/getDrugListByPinYinAnon')).at(-1)!;
  };
  const flush = (request: TestRequest, body: object) => {
    request.flush(body);
    fixture.detectChanges();
  };

  it('sends the text untrimmed, also when empty, and starts with an empty list', () => {
    expect(shown()).toEqual([]);
    const texts = [' amxl ', ''];
    for (const text of texts) {
      const request = search(text);
      expect(request.request.body).toEqual({ pinYin: text });
      flush(request, found());
    }
  });

  it('drops an older text’s answer that comes after the newer one', () => {
    const older = search('am');
    const newer = search('amxl');
    flush(newer, found('阿莫西林胶囊'));
    flush(older, found('阿莫西林胶囊', '氨茶碱片'));
    expect(shown()).toEqual(['阿莫西林胶囊']);
  });

  it('shows an older answer that comes first, until the newer one replaces it', () => {
    const older = search('a');
    const newer = search('am');
    flush(older, found('阿莫西林胶囊', '阿昔洛韦片'));
    expect(shown()).toEqual(['阿莫西林胶囊', '阿昔洛韦片']);
    flush(newer, found('阿莫西林胶囊'));
    expect(shown()).toEqual(['阿莫西林胶囊']);
  });

  it.each([
    ['a failed search', { code: 500 }, ['阿莫西林胶囊']],
    ['an answer without data.obj', { code: 200, data: {} }, ['阿莫西林胶囊']],
    ['an answer with empty rows', found(), []],
    ['an answer without rows', { code: 200, data: { obj: {} } }, []],
  ])('after %s shows %j', (_name, body, names) => {
    flush(search('amxl'), found('阿莫西林胶囊'));
    flush(search('amxlx'), body);
    expect(shown()).toEqual(names);
  });

  it('opens a result with the record as its data', async () => {
    flush(search('lfp'), found('利福平胶囊'));
    el().querySelector<HTMLElement>('cmpt-medicine-list ion-item')!.click();
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith(MedicineDetailPage, { data: rows('利福平胶囊')[0] }),
    );
  });
});
