import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { environment } from '../../../environments/environment';
import { ReportTreeNode } from '../../services/indexes-records';
import { DebugLog } from '../../shell/debug-log';
import { IndexesInfoPage } from './indexes-info-page';
import { IndexesPage } from './indexes-page';
import { screenedHttp, silentToasts } from '../../../testing/screen-providers';

const template = (reportId: unknown) =>
  ({ id: 1101, parentId: 11, reportName: '血常规', reportId, children: [] }) as ReportTreeNode;

describe('IndexesPage', () => {
  let http: HttpTestingController;
  let push: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn();
    toast = vi.fn(async () => ({ present: vi.fn() }));
    TestBed.configureTestingModule({
      providers: [...screenedHttp(), { provide: IonNav, useValue: { push } }, silentToasts(toast)],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
  });

  const open = () => {
    const fixture = TestBed.createComponent(IndexesPage);
    fixture.detectChanges();
    return fixture;
  };
  const tree = (fixture: ReturnType<typeof open>) =>
    fixture.componentInstance as unknown as Record<string, () => ReportTreeNode[]>;

  it('asks for the tree once by POST and links the answer', () => {
    const fixture = open();
    const request = http.expectOne(
      `${environment.healthRecordServerUrl}basReport/getNewReportTree`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ reportIds: 1, type: 1 });
    request.flush({
      code: 200,
      data: {
        tree: [
          { id: 11, parentId: '1', reportName: '血细胞分析' },
          { id: '1', reportName: '血液检查' },
        ],
      },
    });
    fixture.detectChanges();
    const view = tree(fixture);
    expect(view['reportTemplateList']().map((node) => node.reportName)).toEqual(['血液检查']);
    expect(view['reportTemplateListChildren']().map((node) => node.reportName)).toEqual([
      '血细胞分析',
    ]);
    http.verify();
  });

  it.each([
    ['a data without tree', { code: 200, data: {} }],
    ['a tree that is no array', { code: 200, data: { tree: 'x' } }],
    ['a refused answer', { code: 500 }],
  ])('shows empty columns after %s', (_name, answer) => {
    const fixture = open();
    http.expectOne(() => true).flush(answer);
    fixture.detectChanges();
    expect(tree(fixture)['reportTemplateList']()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.tab, .group')).toHaveLength(0);
    expect(
      TestBed.inject(DebugLog)
        .entries()
        .some((entry) => entry.level === 'warning'),
    ).toBe(true);
  });

  it.each([
    ['lost on the way asks again', 'lost', 1],
    ['refused is not asked again', 'refused', 0],
  ])('back in view, a tree %s', (_name, failure, again) => {
    const fixture = open();
    const first = http.expectOne(() => true);
    if (failure === 'lost') first.error(new ProgressEvent('error'));
    else first.flush({ code: 303, msg: '参数错误' });
    fixture.componentInstance.ionViewWillEnter();
    const retries = http.match(() => true);
    expect(retries).toHaveLength(again);
    retries.forEach((r) =>
      r.flush({ code: 200, data: { tree: [{ id: '1', reportName: '血液检查' }] } }),
    );
    expect(tree(fixture)['reportTemplateList']()).toHaveLength(again);
    // Once the tree is here, coming back asks nothing.
    fixture.componentInstance.ionViewWillEnter();
    http.verify();
  });

  it.each([0, '0', '', null])(
    'shows the toast and opens nothing for reportId %j',
    async (reportId) => {
      open().componentInstance.categorySelect(template(reportId));
      await vi.waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({
            message: '该指标模板数据正在完善中，敬请期待',
            duration: 2000,
          }),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each([12, '12'])('opens the indicator list with reportId %j as it is', async (reportId) => {
    open().componentInstance.categorySelect(template(reportId));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(IndexesInfoPage, { reportId }));
    expect(toast).not.toHaveBeenCalled();
  });
});
