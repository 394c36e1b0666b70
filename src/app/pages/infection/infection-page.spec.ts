import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Infection } from '../../services/infection-records';
import { DebugLog } from '../../shell/debug-log';
import { InfectionInfoPage } from './infection-info-page';
import { InfectionPage } from './infection-page';
import { screenedHttp, silentToasts } from '../../../testing/screen-providers';

const disease = (id: number, name = `病${id}`): Infection => ({
  id,
  name,
  engName: `e${id}`,
  summary: '',
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => disease(from + i));

describe('InfectionPage', () => {
  let fixture: ComponentFixture<InfectionPage>;
  let http: HttpTestingController;
  let page: InfectionPage & Record<string, unknown>;
  let loader: { complete: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...screenedHttp(),
        { provide: IonNav, useValue: { push: vi.fn() } },
        silentToasts(),
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(InfectionPage);
    page = fixture.componentInstance as InfectionPage & Record<string, unknown>;
    loader = { complete: vi.fn() };
  });

  const answer = (body: object) => {
    const request = http.expectOne((r) => r.url.endsWith('infection/read/list'));
    // The body is serialised when sent; read it before the answer changes the filter.
    const { pageNum } = request.request.body as { pageNum: number };
    request.flush(body);
    return pageNum;
  };
  const shown = () => (page['items'] as () => Infection[])().map((row) => row.id);
  const search = (value: string) =>
    (page['onInput'] as (e: unknown) => void)({ detail: { value } });
  const scrollToEnd = () => (page['doInfinite'] as (e: unknown) => void)({ target: loader });
  const loaderEnabled = () => (page['loaderEnabled'] as () => boolean)();

  it('asks for page 1 on creation and pages on with the loader', () => {
    expect(answer({ code: 200, rows: rows(1, 10) })).toBe(1);
    scrollToEnd();
    expect(answer({ code: 200, rows: rows(11, 10) })).toBe(2);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    scrollToEnd();
    expect(answer({ code: 200, rows: rows(21, 3) })).toBe(3);
    expect(shown()).toEqual(rows(1, 23).map((row) => row.id));
    expect(loaderEnabled()).toBe(false);
  });

  it('keeps every row fetched during a search and shows them all once it is cleared', () => {
    search('病1');
    answer({ code: 200, rows: rows(1, 10) });
    expect(shown()).toEqual([1, 10]);
    scrollToEnd();
    answer({ code: 200, rows: rows(11, 10) });
    expect(shown()).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    search('');
    expect(shown()).toEqual(rows(1, 20).map((row) => row.id));
  });

  it('after a failed page lets the user scroll again and asks for the same page', () => {
    answer({ code: 200, rows: rows(1, 10) });
    scrollToEnd();
    expect(answer({ code: 500 })).toBe(2);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    expect(loaderEnabled()).toBe(true);
    scrollToEnd();
    expect(answer({ code: 200, rows: rows(11, 10) })).toBe(2);
    expect(shown()).toEqual(rows(1, 20).map((row) => row.id));
  });

  it('drops a malformed row with a warning, and a full page still keeps the loader armed', () => {
    answer({ code: 200, rows: rows(1, 10) });
    scrollToEnd();
    answer({ code: 200, rows: [...rows(11, 9), null] });
    expect(shown()).toEqual(rows(1, 19).map((row) => row.id));
    expect(loaderEnabled()).toBe(true);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    expect(
      TestBed.inject(DebugLog)
        .entries()
        .some((entry) => entry.level === 'warning'),
    ).toBe(true);
  });

  it('retries page 1 after it failed, leaving the strip waiting', () => {
    answer({ code: 200, rows: 'oops' });
    expect((page['loadProgress'] as () => boolean)()).toBe(false);
    scrollToEnd();
    expect(answer({ code: 200, rows: rows(1, 4) })).toBe(1);
    expect(shown()).toEqual([1, 2, 3, 4]);
    // The loader that asked again must be free to fire for page 2.
    expect(loaderEnabled()).toBe(true);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    scrollToEnd();
    expect(answer({ code: 200, rows: [] })).toBe(2);
  });

  describe('after a failed load, while its end shows', () => {
    /** Scroll events that let the end-of-list loader look again. */
    let looks: ReturnType<typeof vi.fn<() => void>>;

    beforeEach(() => {
      vi.useFakeTimers();
      fixture.detectChanges();
      const scroller = document.createElement('div');
      looks = vi.fn<() => void>();
      scroller.addEventListener('scroll', looks);
      const content = fixture.nativeElement.querySelector('ion-content');
      Object.assign(content, { getScrollElement: async () => scroller });
    });
    afterEach(() => vi.useRealTimers());

    const lost = () =>
      http
        .expectOne((r) => r.url.endsWith('infection/read/list'))
        .error(new ProgressEvent('error'));

    it('lets the loader look again by itself, pausing longer after each lost answer', async () => {
      lost();
      await vi.advanceTimersByTimeAsync(1999);
      expect(looks).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(looks).toHaveBeenCalledTimes(1);
      scrollToEnd();
      lost();
      await vi.advanceTimersByTimeAsync(3999);
      expect(looks).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(looks).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['refused', { code: 303, msg: '参数错误' }],
      ['of the wrong shape', { code: 200, rows: 'oops' }],
    ])('leaves an answer that was %s to the user', async (_name, body) => {
      answer(body);
      await vi.advanceTimersByTimeAsync(120_000);
      expect(looks).not.toHaveBeenCalled();
    });

    it('asks nothing more once the screen is gone', async () => {
      lost();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(looks).not.toHaveBeenCalled();
    });
  });

  it('hides a picture that cannot load and keeps its room', () => {
    answer({ code: 200, rows: [{ id: 1, name: '新病', summary: '' }, disease(2)] });
    fixture.detectChanges();
    const [missing, found] = fixture.nativeElement.querySelectorAll('img.thumb');
    missing.dispatchEvent(new Event('error'));
    expect([missing.style.visibility, found.style.visibility]).toEqual(['hidden', '']);
  });

  it('opens the tapped row of a filtered list', async () => {
    answer({ code: 200, rows: [disease(1, '麻疹'), disease(2, '风疹')] });
    search('风');
    const [row] = (page['items'] as () => Infection[])();
    (page['itemSelected'] as (row: Infection) => void)(row);
    await vi.waitFor(() => expect(TestBed.inject(IonNav).push).toHaveBeenCalled());
    const [screen, params] = (TestBed.inject(IonNav).push as ReturnType<typeof vi.fn>).mock
      .calls[0];
    expect(screen).toBe(InfectionInfoPage);
    expect(params).toEqual({ item: disease(2, '风疹') });
  });
});
