// Requests per second with 20 kept-alive clients: the shopping endpoint for a busy route
// against the same bytes served as a static file by the same service.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { BENCH_PATH } from './prepare.mjs';

const CLIENTS = 20;
const WARM_MS = 500;
const TIMED_MS = 2000;
// Long-haul routes from the hub; the search timed answers about this many results: the fewest
// at or above it, else the most.
const RESULTS_WANTED = 100;
const DESTINATIONS = ['DXB', 'LHR', 'JFK', 'IAD', 'FRA', 'JNB', 'NBO', 'BKK', 'GRU'];

function send(agent, url, { method = 'GET', body } = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        agent,
        method,
        headers: body
          ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) }
          : {},
      },
      (response) => {
        const parts = [];
        response.on('data', (part) => parts.push(part));
        response.on('end', () =>
          resolve({ status: response.statusCode, body: Buffer.concat(parts) }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The search body the app sent, to each destination and back a week later. */
export async function busySearch(baseURL, appSearch) {
  const sent = JSON.parse(appSearch.body);
  const url = new URL(appSearch.url, baseURL).href;
  const agent = new http.Agent({ keepAlive: true });
  let best;
  try {
    for (const to of DESTINATIONS) {
      const out = { ...sent.legs[0], to };
      const day = new Date(`${out.departureDate}T12:00:00Z`);
      day.setUTCDate(day.getUTCDate() + 7);
      const back = { from: to, to: out.from, departureDate: day.toISOString().slice(0, 10) };
      for (const legs of [[out], [out, back]]) {
        const body = JSON.stringify({ ...sent, legs });
        const answer = await send(agent, url, { method: 'POST', body });
        const results = JSON.parse(answer.body.toString()).response?.length ?? 0;
        const closer =
          !best ||
          (best.results < RESULTS_WANTED
            ? results > best.results
            : results >= RESULTS_WANTED && results < best.results);
        if (answer.status === 200 && closer) {
          best = {
            url,
            body,
            bytes: answer.body,
            results,
            route: [out.from, ...legs.map((l) => l.to)].join('-'),
          };
        }
      }
    }
  } finally {
    agent.destroy();
  }
  if (!best) throw new Error('No search was answered.');
  return best;
}

async function requestsPerSecond(url, options) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const started = Date.now();
  let counting = false;
  let done = 0;
  const client = async () => {
    while (Date.now() - started < WARM_MS + TIMED_MS) {
      const answer = await send(agent, url, options);
      if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
      if (counting) done += 1;
    }
  };
  setTimeout(() => (counting = true), WARM_MS);
  const t0 = Date.now();
  try {
    await Promise.all(Array.from({ length: CLIENTS }, client));
  } finally {
    agent.destroy();
  }
  return done / ((Date.now() - t0 - WARM_MS) / 1000);
}

/** Writes the answer's bytes where the service serves them as a file. */
export function writeStaticAnswer(benchDir, busy) {
  writeFileSync(path.join(benchDir, 'shopping.json'), busy.bytes);
  return `${BENCH_PATH}/shopping.json`;
}

export async function shopping(baseURL, busy, staticPath) {
  const app = await requestsPerSecond(busy.url, { method: 'POST', body: busy.body });
  const floor = await requestsPerSecond(new URL(staticPath, baseURL).href);
  return { app, floor };
}
