import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { INFO_PAGE_POLICY, PRIVACY_PATH, TERMS_PATH } from '../src/pages/info';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;

async function serve(env: Record<string, string> = {}) {
  app = buildServer(testSettings(env), { log: captureLog() });
  await app.ready();
}

afterEach(async () => {
  await app.close();
});

const CONTACT = {
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@agency.example',
  EXPO_PUBLIC_CALL_CENTER_SHOWN: '6060',
  EXPO_PUBLIC_CALL_CENTER_DIALLED: '+2516060',
};

describe.each([
  [TERMS_PATH, 'Tavolu Terms and Conditions', ['Bookings and the PNR', 'time limit', 'refund']],
  [PRIVACY_PATH, 'Tavolu Privacy Policy', ['Personal data we keep', 'How long', 'Your rights']],
])('%s', (path, title, topics) => {
  test('is a phone-sized page that the app may frame and that runs nothing', async () => {
    await serve();
    const res = await app.inject({ method: 'GET', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toBe(`${INFO_PAGE_POLICY}; frame-ancestors 'self'`);
    expect(policy).not.toMatch(/script-src|'unsafe-inline'/);
    expect(policy).toMatch(/^default-src 'none'/);
    expect(res.body).toContain('<meta name="viewport" content="width=device-width');
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).not.toMatch(/<script|\son\w+=/i);
    for (const topic of topics) expect(res.body).toContain(topic);
  });

  test('its stylesheet is the one the policy lets through', async () => {
    await serve();
    const { body, headers } = await app.inject({ method: 'GET', url: path });
    const styles = [...body.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
    expect(styles).toHaveLength(1);
    const hash = createHash('sha256').update(styles[0]).digest('base64');
    expect(String(headers['content-security-policy'])).toContain(`style-src 'sha256-${hash}'`);
  });

  test('names the contact details of the settings', async () => {
    await serve(CONTACT);
    const { body } = await app.inject({ method: 'GET', url: path });
    expect(body).toContain('<a href="mailto:help@agency.example">help@agency.example</a>');
    expect(body).toContain('<a href="tel:+2516060">6060</a>');
    expect(body).not.toContain('support@tavolu.example');
  });

  test('answers HEAD too', async () => {
    await serve();
    const res = await app.inject({ method: 'HEAD', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
  });
});

test('the privacy page states the session lifetime of the settings', async () => {
  await serve({ SESSION_DAYS: '14' });
  const { body } = await app.inject({ method: 'GET', url: PRIVACY_PATH });
  expect(body).toMatch(/keeps you signed in for\s+14 days/);
});

test('other pages under /flightlogin/ are not found', async () => {
  await serve();
  const res = await app.inject({ method: 'GET', url: '/flightlogin/other.html' });
  expect(res.statusCode).toBe(404);
});
