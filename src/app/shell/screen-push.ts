import { Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

declare const handed: unique symbol;

/** A screen that can be pushed: how its code arrives, and what it is handed (`void`: nothing). */
export interface Screen<P> {
  readonly load: () => Promise<Type<unknown>>;
  /** Never set: carries the parameter's type to `pushScreen`. */
  readonly [handed]?: P;
}

/** Names a screen and the type of its parameter; `load` imports the screen's own chunk. */
export const screen = <P = void>(load: () => Promise<Type<unknown>>): Screen<P> => ({ load });

/** The one way to open a screen: its code is fetched on the first push, then pushed with `params`. */
export async function pushScreen<P>(
  nav: IonNav,
  target: Screen<P>,
  ...params: [P] extends [void] ? [] : [params: P]
): Promise<void> {
  const component = await target.load();
  await (params.length === 0 ? nav.push(component) : nav.push(component, params[0] as object));
}
