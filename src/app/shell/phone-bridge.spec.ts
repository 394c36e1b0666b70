import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Platform } from '@ionic/angular/platform';
import { handBackKeyToScreens, readyOrAfter, settleNativeChrome } from './phone-bridge';

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<object>()),
  StatusBar: { setStyle: vi.fn() },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));

describe('settleNativeChrome', () => {
  const setStyle = vi.mocked(StatusBar.setStyle);
  const hide = vi.mocked(SplashScreen.hide);
  const onPhone = (native: boolean) =>
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);

  beforeEach(() => {
    setStyle.mockReset().mockResolvedValue(undefined);
    hide.mockReset().mockResolvedValue(undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('on a phone gives the status bar dark text and hides the splash', async () => {
    onPhone(true);
    await settleNativeChrome();
    expect(setStyle).toHaveBeenCalledWith({ style: Style.Light });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('still hides the splash when the status bar refuses', async () => {
    onPhone(true);
    setStyle.mockRejectedValue(new Error('UNIMPLEMENTED'));
    await expect(settleNativeChrome()).resolves.toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('calls neither in a web browser, where they are not implemented', async () => {
    onPhone(false);
    await settleNativeChrome();
    expect(setStyle).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('handBackKeyToScreens', () => {
  const subscribe = vi.fn();
  const platform = { backButton: { subscribeWithPriority: subscribe } } as unknown as Platform;

  beforeEach(() => {
    subscribe.mockReset();
    vi.mocked(App.addListener).mockReset();
    vi.mocked(App.exitApp).mockReset();
  });

  afterEach(() => vi.restoreAllMocks());

  it('on a phone listens for the key and leaves the app when no screen takes it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await handBackKeyToScreens(platform);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    const [[priority, lastResort]] = subscribe.mock.calls;
    // Below every screen's handler, which hand the key on from a root screen.
    expect(priority).toBeLessThan(0);
    expect(App.exitApp).not.toHaveBeenCalled();
    lastResort();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a web browser, whose back is the browser’s own', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await handBackKeyToScreens(platform);
    expect(App.addListener).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('readyOrAfter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a ready signal in time', () => Promise.resolve(), 'ready'],
    ['no ready signal ever', () => new Promise(() => undefined), 'late'],
    ['a failed ready signal', () => Promise.reject(new Error('no bridge')), 'late'],
  ])('settles on %s', async (_name, ready, how) => {
    const settled = readyOrAfter(ready(), 4000);
    await vi.advanceTimersByTimeAsync(4000);
    await expect(settled).resolves.toBe(how);
  });

  it('waits no longer than the signal', async () => {
    let signal!: () => void;
    const settled = readyOrAfter(new Promise<void>((resolve) => (signal = resolve)), 4000);
    await vi.advanceTimersByTimeAsync(1000);
    signal();
    await expect(settled).resolves.toBe('ready');
  });
});
