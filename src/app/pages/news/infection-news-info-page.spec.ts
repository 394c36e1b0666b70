import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfectionNews } from '../../services/infection-records';
import { DebugLog } from '../../shell/debug-log';
import { InfectionNewsInfoPage } from './infection-news-info-page';
import { screenedHttp, silentToasts } from '../../../testing/screen-providers';

const tapped: InfectionNews = {
  id: '0042',
  title: '旧标题',
  author: '旧作者',
  createTime: '2026-01-01',
};

describe('InfectionNewsInfoPage', () => {
  let fixture: ComponentFixture<InfectionNewsInfoPage>;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...screenedHttp(), silentToasts()],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(InfectionNewsInfoPage);
    // The record's own fields are the screen's parameters.
    for (const [key, value] of Object.entries(tapped)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const answer = (body: object) => {
    const request = http.expectOne((r) => r.url.endsWith('infectionNews/read/detail'));
    expect(request.request.body).toEqual({ id: '0042' });
    request.flush(body);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const strip = () =>
    (fixture.componentInstance as unknown as { loadProgress: () => boolean }).loadProgress();

  it('shows what the answer holds, not the tapped record', () => {
    answer({
      code: 200,
      data: {
        id: '0042',
        title: '新标题',
        author: '新作者',
        createTime: '2026-11-03 09:12:45',
        content: '<p>正文<script>x()</script></p>',
      },
    });
    expect(strip()).toBe(true);
    expect(el().querySelector('.headline')?.textContent).toBe('新标题');
    expect([...el().querySelectorAll('.author span')].map((span) => span.textContent)).toEqual([
      '新作者',
      '2026-11-03 09:12:45',
    ]);
    expect(el().querySelector('.body')?.innerHTML).toBe('<p>正文</p>');
  });

  it.each([
    ['an answer without data completes the strip and shows nothing', { code: 200 }, true],
    [
      'data that is no record completes the strip and shows nothing',
      { code: 200, data: ['x'] },
      true,
    ],
    ['a refused request leaves the strip waiting', { code: 500 }, false],
  ])('%s', (_name, body, completed) => {
    answer(body);
    expect(strip()).toBe(completed);
    expect(el().querySelector('article')).toBeNull();
  });

  it('opens a row without an id without a request, logging a warning', () => {
    const empty = TestBed.createComponent(InfectionNewsInfoPage);
    empty.componentRef.setInput('title', '无编号');
    empty.detectChanges();
    http.expectOne((r) => r.url.endsWith('infectionNews/read/detail')).flush({ code: 200 });
    expect(empty.nativeElement.querySelector('article')).toBeNull();
    const warnings = TestBed.inject(DebugLog)
      .entries()
      .filter((entry) => entry.level === 'warning');
    expect(warnings.map((entry) => entry.text)).toEqual([expect.stringContaining('id')]);
  });
});
