import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject, of, throwError } from 'rxjs';
import { DebugLog } from '../../shell/debug-log';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  let events: string[];
  let toasts: object[];
  let presented: () => void;

  beforeEach(() => {
    events = [];
    toasts = [];
    const loading = {
      // The overlay appears only when the test says so.
      present: vi.fn(
        () =>
          new Promise<void>((resolve) => (presented = () => (events.push('presented'), resolve()))),
      ),
      dismiss: vi.fn(async () => void events.push('dismissed')),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(
              async (options: { message: string }) => (
                events.push(`create ${options.message}`),
                loading
              ),
            ),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: object) => (toasts.push(options), { present: vi.fn() })),
          },
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  const overlay = () => TestBed.inject(LoadingOverlay);
  const settle = async () => {
    await vi.waitFor(() => expect(events).toContain('create 加载中...'));
    presented();
    await vi.waitFor(() => expect(events).toContain('dismissed'));
  };

  it('shows "加载中..." and closes after the value, even when the value came before the overlay', async () => {
    const values: number[] = [];
    overlay()
      .behind(of(7), '测试')
      .subscribe((value) => values.push(value));
    expect(values).toEqual([7]);
    await settle();
    expect(events).toEqual(['create 加载中...', 'presented', 'dismissed']);
    expect(toasts).toEqual([]);
  });

  it('logs a failure as a warning, shows "加载失败" for 3000 ms, closes and ends without an error', async () => {
    const outcome = { error: false, complete: false };
    overlay()
      .behind(
        throwError(() => new Error('boom')),
        '药物分类',
      )
      .subscribe({
        error: () => (outcome.error = true),
        complete: () => (outcome.complete = true),
      });
    await settle();
    expect(outcome).toEqual({ error: false, complete: true });
    expect(toasts).toEqual([{ message: '加载失败', duration: 3000, position: 'middle' }]);
    const warnings = TestBed.inject(DebugLog)
      .entries()
      .filter((entry) => entry.level === 'warning');
    expect(warnings.map((entry) => entry.text)).toEqual(['药物分类加载失败']);
  });

  it('closes when the screen goes away before the answer', async () => {
    const subscription = overlay().behind(new Subject<number>(), '测试').subscribe();
    subscription.unsubscribe();
    await settle();
    expect(toasts).toEqual([]);
  });
});
