import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EMPTY, Observable, catchError, defer, finalize } from 'rxjs';
import { DebugLog } from '../../shell/debug-log';

/** The dictionary's loads run behind a modal overlay and report a failure with a toast. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly log = inject(DebugLog);

  /**
   * Runs `source` behind "加载中...". A failure is logged as a warning, shown as "加载失败" for
   * 3000 ms and then swallowed; the overlay closes however the load ends, also when it is cancelled.
   */
  behind<T>(source: Observable<T>, what: string): Observable<T> {
    return defer(() => {
      const overlay = this.open();
      return source.pipe(
        catchError((failure: unknown) => {
          this.log.warn(`${what}加载失败`, failure);
          void this.toasts
            .create({ message: '加载失败', duration: 3000, position: 'middle' })
            .then((toast) => toast.present());
          return EMPTY;
        }),
        // Closing waits for the opening, so an answer faster than the overlay cannot leave it up.
        finalize(() => void overlay.then((loading) => loading.dismiss())),
      );
    });
  }

  private async open(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message: '加载中...' });
    await loading.present();
    return loading;
  }
}
