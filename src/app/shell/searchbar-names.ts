import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Ionic names a search bar's field "search text" and its clear button "reset", in English and on
 * elements inside the bar. The field takes the bar's `aria-label` (or else its placeholder) and the
 * button "清除"; the label leaves the bar itself, which has no role to carry it.
 */
// It names every search bar without a mark of its own, so it takes the element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarNames {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  constructor() {
    afterNextRender(async () => {
      const bar = this.host.nativeElement;
      const name = bar.getAttribute('aria-label') || bar.placeholder;
      await bar.componentOnReady?.();
      bar.removeAttribute('aria-label');
      if (name) bar.querySelector('input')?.setAttribute('aria-label', name);
      bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', '清除');
    });
  }
}
