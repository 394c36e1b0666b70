import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { responseScreener } from '../app/services/response-screener';

/** The request layer as the app runs it, every answer screened, against Angular's test backend. */
export const screenedHttp = (): (Provider | EnvironmentProviders)[] => [
  provideHttpClient(withInterceptors([responseScreener])),
  provideHttpClientTesting(),
];

/** Toasts that show nothing; pass `create` to see what was shown. */
export const silentToasts = (
  create: unknown = vi.fn(async () => ({ present: vi.fn() })),
): Provider => ({
  provide: ToastController,
  useValue: { create },
});

/** Loading overlays that show nothing; `dismissed` hears each one close. */
export const silentLoadings = (dismissed: () => void = () => undefined): Provider => ({
  provide: LoadingController,
  useValue: {
    create: async () => ({ present: async () => undefined, dismiss: async () => void dismissed() }),
  },
});
