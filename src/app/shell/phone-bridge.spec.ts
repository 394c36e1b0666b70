import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { settleNativeChrome } from './phone-bridge';

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<object>()),
  StatusBar: { setStyle: vi.fn() },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));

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
