import { test as base, expect } from '@playwright/test';

interface Fixtures {
  /** Console errors a test provokes on purpose (a blocked handler, a missing picture); all others fail it. */
  expectedErrors: RegExp[];
  failOnErrors: void;
}

/** Every browser test fails on a page error or a console.error, whatever it asserts. */
export const test = base.extend<Fixtures>({
  expectedErrors: async ({}, use) => use([]),
  failOnErrors: [
    async ({ page, expectedErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = `console.error: ${message.text()} (${message.location().url})`;
        if (!expectedErrors.some((pattern) => pattern.test(text))) errors.push(text);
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

/** The page's policy blocked an inline event handler that service markup carried. */
export const blockedInlineHandler =
  /Executing inline event handler violates the following Content Security Policy/;
/** A picture that the markup names but nobody serves. */
export const missingResource = (path: string) =>
  new RegExp(`status of 404.*${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
