/** What the browser benchmarks share: the stand-in services and a production build on loopback. */
import fastifyStatic from '@fastify/static';
import { chromium, type Page } from '@playwright/test';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildServer } from '../demo-services/server.ts';

/** A built folder served on a free loopback port. */
export async function serveFolder(folder: string) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: resolve(folder) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/** tsx keeps function names with a helper that the page lacks. */
export const lendNameHelper = (page: Page) =>
  page.addInitScript({ content: 'window.__name = (f) => f;' });

export async function serveBuild(folder = 'dist/app/browser') {
  const demo = await buildServer();
  await demo.listen({ host: '127.0.0.1', port: 0 });
  const demoPort = (demo.server.address() as AddressInfo).port;
  const app = await serveFolder(folder);
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium',
  });
  return {
    browser,
    appUrl: app.url,
    /** Points a page at this run's stand-in, whatever address the build asks. */
    async prepare(page: Page) {
      await lendNameHelper(page);
      await page.route('http://127.0.0.1:3100/**', (route) =>
        route.continue({
          url: route.request().url().replace('127.0.0.1:3100', `127.0.0.1:${demoPort}`),
        }),
      );
    },
    async close() {
      await browser.close();
      await app.close();
      await demo.close();
    },
  };
}
