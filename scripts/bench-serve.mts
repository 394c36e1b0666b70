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

/** The stand-in's address that the default build asks. */
const BUILT_PORT = 3100;

/**
 * The stand-in listens where the build asks, so that requests go straight to it as on a phone; when
 * that port is taken (by `npm start`, say), on a free one, and the browser redirects each request,
 * which adds its own delay to every answer.
 */
async function listenStandIn() {
  const demo = await buildServer();
  try {
    await demo.listen({ host: '127.0.0.1', port: BUILT_PORT });
  } catch {
    await demo.close();
    const fallback = await buildServer();
    await fallback.listen({ host: '127.0.0.1', port: 0 });
    const port = (fallback.server.address() as AddressInfo).port;
    console.warn(
      `port ${BUILT_PORT} is taken: the stand-in listens on ${port} and the browser redirects every request to it, which delays each answer`,
    );
    return { demo: fallback, port };
  }
  return { demo, port: BUILT_PORT };
}

export async function serveBuild(folder = 'dist/app/browser') {
  const { demo, port: demoPort } = await listenStandIn();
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
      if (demoPort === BUILT_PORT) return;
      await page.route(`http://127.0.0.1:${BUILT_PORT}/**`, (route) =>
        route.continue({
          url: route.request().url().replace(`127.0.0.1:${BUILT_PORT}`, `127.0.0.1:${demoPort}`),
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
