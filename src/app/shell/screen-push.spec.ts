import type { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { pushScreen, screen } from './screen-push';

class Target {}

describe('pushScreen', () => {
  it('pushes the loaded screen with its parameter, and without one when it takes none', async () => {
    const push = vi.fn(async () => true);
    const nav = { push } as unknown as IonNav;
    await pushScreen(
      nav,
      screen<{ item: number }>(async () => Target),
      { item: 3 },
    );
    await pushScreen(
      nav,
      screen(async () => Target),
    );
    expect(push.mock.calls).toEqual([[Target, { item: 3 }], [Target]]);
  });
});
