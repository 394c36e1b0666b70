import { test as base, expect } from '@playwright/test';

/** Every browser test fails on a page error or a console.error, whatever it asserts. */
export const test = base.extend<{ failOnErrors: void }>({
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
      });
      await use();
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The screen in front: Ionic keeps the screen below in the DOM, hidden. */
export const visible = (selector: string) => `${selector}:not(.ion-page-hidden)`;
