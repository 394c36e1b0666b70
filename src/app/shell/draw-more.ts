import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { DrawnRows } from './drawn-rows';

/**
 * Placed after a list the service sent whole: draws the next batch of its rows as the reader
 * nears the end of the screen, so that every row read is reached by scrolling.
 */
@Component({
  selector: 'cmpt-draw-more',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  // The content gives the loader the height without which Ionic never fires it.
  template: `<ion-infinite-scroll [disabled]="!drawn().more()" (ionInfinite)="next($event)">
    <ion-infinite-scroll-content loadingSpinner="bubbles" />
  </ion-infinite-scroll>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawMore {
  readonly drawn = input.required<DrawnRows<unknown>>();

  protected next(event: InfiniteScrollCustomEvent): void {
    this.drawn().drawMore();
    void event.target.complete();
  }
}
