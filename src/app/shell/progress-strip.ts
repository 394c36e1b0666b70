import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { StripState, stripStart, stripTick } from './strip-tick';

@Component({
  selector: 'cmpt-progress',
  templateUrl: './progress-strip.html',
  styleUrl: './progress-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressStrip {
  readonly success = input(false);

  private readonly state = signal<StripState>(stripStart);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** The bar's length in percent. */
  readonly progress = computed(() => this.state().progress);

  constructor() {
    this.schedule(stripStart.period);
    // The strip must not tick on after its screen is gone.
    inject(DestroyRef).onDestroy(() => this.schedule(null));
  }

  private _handleTimer(): void {
    const before = this.state();
    const after = stripTick(before, this.success());
    this.state.set(after);
    if (after.period !== before.period) this.schedule(after.period);
  }

  private schedule(period: number | null): void {
    clearInterval(this.timer);
    this.timer = period === null ? undefined : setInterval(() => this._handleTimer(), period);
  }
}
