import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { PARSE_ANSWERS } from '../app/services/answer-parse';
import { responseScreener } from '../app/services/response-screener';

/**
 * The request layer as the app runs it, every answer screened, against Angular's test backend.
 * Tests hand answers as values, so HttpClient parses them; `parsed: true` has the screener read
 * them as bytes, as the app does, and tests then hand bytes.
 */
export const screenedHttp = ({ parsed = false } = {}): (Provider | EnvironmentProviders)[] => [
  provideHttpClient(withInterceptors([responseScreener])),
  provideHttpClientTesting(),
  { provide: PARSE_ANSWERS, useValue: parsed },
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
