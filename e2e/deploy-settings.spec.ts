import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  defaults,
  firstScreenOrigin,
  policyOf,
  preconnectOf,
  readSettings,
} from '../scripts/deploy-settings.mjs';
import { expect, test } from './fixtures';

const demo = `http://127.0.0.1:${process.env['E2E_DEMO_PORT'] ?? 3199}`;
const bases = (address: string) => ({
  INFECTION_SERVER_URL: `${address}infection/`,
  MEDICINE_SERVER_URL: `${address}medicine/`,
  HEALTH_RECORD_SERVER_URL: `${address}health/`,
});

test.describe('deployment settings', () => {
  for (const [address, accepted] of [
    ['https://api.example.org/', true],
    ['http://127.0.0.1:3100/', true],
    ['http://127.4.5.6/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:3100/', true],
    ['http://api.example.org/', false],
    ['http://10.0.0.8/', false],
    ['http://127.0.0.1.example.org/', false],
    ['ftp://api.example.org/', false],
  ] as const) {
    test(`a base address ${address} is ${accepted ? 'accepted' : 'refused'}`, () => {
      const read = () => readSettings(bases(address));
      if (accepted) expect(read().medicineServerUrl).toBe(`${address}medicine/`);
      else expect(read).toThrow(/INFECTION_SERVER_URL=.* must use https:/);
    });
  }

  test('picture hosts must be https origins', () => {
    expect(
      readSettings({ PICTURE_HOSTS: 'https://a.example, https://b.example' }).pictureHosts,
    ).toEqual(['https://a.example', 'https://b.example']);
    expect(() => readSettings({ PICTURE_HOSTS: 'https://a.example/pics/' })).toThrow(
      /an origin alone/,
    );
    expect(() => readSettings({ PICTURE_HOSTS: 'http://a.example' })).toThrow(/must use https:/);
  });

  test('the build script refuses a plain http base address with a clear message', () => {
    let failure: { status: number; stderr: string } | undefined;
    try {
      execFileSync('node', ['scripts/write-deploy-settings.mjs'], {
        env: { ...process.env, ...bases('http://api.example.org/') },
        stdio: 'pipe',
      });
    } catch (error) {
      failure = error as { status: number; stderr: string };
    }
    expect(failure?.status).toBe(1);
    expect(String(failure?.stderr)).toContain(
      'INFECTION_SERVER_URL=http://api.example.org/infection/ must use https:',
    );
  });

  test('the policy of a build names its own services and nothing wider', () => {
    const policy = contentSecurityPolicy({
      ...defaults,
      ...readSettings({
        ...bases('https://api.example.org/'),
        PICTURE_HOSTS: 'https://img.example.net',
      }),
    });
    expect(policy).toContain("connect-src 'self' https://api.example.org;");
    expect(policy).toContain(
      "img-src 'self' data: https://api.example.org https://img.example.net;",
    );
    expect(policy).not.toMatch(/ (ws|http|https):[ ;]|\*/);
  });

  test('the index page carries the policy of the default settings and opens their first service ahead', () => {
    const page = readFileSync('src/index.html', 'utf8');
    expect(policyOf(page)).toBe(contentSecurityPolicy(defaults));
    expect(preconnectOf(page)).toBe(firstScreenOrigin(defaults));
  });
});

test.describe('the built page', () => {
  test.use({ expectedErrors: [/elsewhere\.example\/track/] });

  test('connects only to itself and the services, and sends no referrer to them', async ({
    page,
  }) => {
    const referrers: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(demo)) referrers.push(request.headers()['referer']);
    });
    await page.goto('/');
    await expect(page.locator('page-infection .disease-row').first()).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain(`connect-src 'self' ${demo};`);
    // The connection the first screen needs is opened ahead, to the service this build names.
    await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', demo);
    expect(policy).not.toMatch(/ (ws|http|https):[ ;]/);
    const blocked = await page.evaluate(() =>
      fetch('https://elsewhere.example/track').then(
        () => 'fetched',
        () => 'blocked',
      ),
    );
    expect(blocked).toBe('blocked');
    expect(referrers.length).toBeGreaterThan(0);
    expect(referrers.filter(Boolean)).toEqual([]);
  });
});
