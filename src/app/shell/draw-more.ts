import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/**
 * Placed after a list the service sent whole: asks for the next batch of its rows to be drawn as
 * the reader nears the end of the screen, so that every row read is reached by scrolling.
 */
@Component({
  selector: 'cmpt-draw-more',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  // The content gives the loader the height without which Ionic never fires it.
  template: `<ion-infinite-scroll [disabled]="!more()" (ionInfinite)="next($event)">
    <ion-infinite-scroll-content loadingSpinner="bubbles" />
  </ion-infinite-scroll>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawMore {
  /** Whether rows read are still undrawn. */
  readonly more = input.required<boolean>();
  readonly draw = output<void>();

  protected next(event: InfiniteScrollCustomEvent): void {
    this.draw.emit();
    void event.target.complete();
  }
}
