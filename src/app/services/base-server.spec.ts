import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { strDecode } from '../cipher/str-codec';
import { BaseServer, SIGNATURE_KEYS } from './base-server';
import { RequestOptions } from './request-options';
import { LOGIN_WAIT_MS } from './response-screener';
import { screenedHttp } from '../../testing/screen-providers';

const KEYS = { first: 'abc', second: 'defg', third: 'hijk' };
const decode = (hex: unknown) => strDecode(String(hex), KEYS.first, KEYS.second, KEYS.third);

describe('BaseServer request signature', () => {
  let http: HttpTestingController;
  let server: BaseServer;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...screenedHttp(),
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: LOGIN_WAIT_MS, useValue: 1000 },
        { provide: SIGNATURE_KEYS, useValue: KEYS },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    server = TestBed.inject(BaseServer);
  });

  afterEach(() => http.verify());

  // A signed request waits for the cipher's own chunk.
  const signedRequest = () =>
    vi.waitFor(() => http.expectOne('http://svc/base/infection/read/list'));

  const options = (extra: Partial<RequestOptions>): RequestOptions => ({
    serverUrl: 'http://svc/base/',
    url: 'infection/read/list',
    ...extra,
  });

  it.each<[string, Partial<RequestOptions>, object]>([
    ['the parameters', { param: { pageNum: 2, pageSize: 10 } }, { pageNum: 2, pageSize: 10 }],
    ['an empty record without parameters', {}, {}],
    [
      'fresh signature fields over old ones',
      { param: { _h: 'old', _timestamp: 1, id: 3 } },
      { id: 3 },
    ],
  ])('signs %s when asked to, with the operation path alone', async (_, extra, kept) => {
    const param = 'param' in extra ? structuredClone(extra.param) : undefined;
    const before = Date.now();
    server.request(options({ ...extra, needEncryption: true })).subscribe();
    const { body } = (await signedRequest()).request;
    const { _timestamp, _h, ...rest } = body;
    expect(rest).toEqual(kept);
    expect(_timestamp).toBeGreaterThanOrEqual(before);
    expect(_timestamp).toBeLessThanOrEqual(Date.now());
    expect(Number.isInteger(_timestamp)).toBe(true);
    expect(decode(_h)).toBe(`infection/read/list${_timestamp}`);
    // The caller's record stays as it was.
    expect(extra.param).toEqual(param);
  });

  it.each([false, undefined])(
    'sends the parameters unsigned when needEncryption is %s',
    (needEncryption) => {
      server.request(options({ param: { id: 1 }, needEncryption })).subscribe();
      expect(http.expectOne('http://svc/base/infection/read/list').request.body).toEqual({ id: 1 });
    },
  );

  it('sends the same signature again after a login confirmation', async () => {
    let answer: unknown;
    server
      .request(options({ param: { id: 1 }, needEncryption: true }))
      .subscribe((a) => (answer = a));
    const first = await signedRequest();
    const signed = first.request.body;
    first.flush({ code: 401 });
    server.confirmLoginSuccess(true);
    const copy = http.expectOne('http://svc/base/infection/read/list');
    expect(copy.request.body).toEqual(signed);
    copy.flush({ code: 200, data: 'ok' });
    expect(answer).toEqual({ code: 200, data: 'ok' });
  });
});
