// `npm run bench`: what the first screen costs in web mode. Not a test: it adds its rows to the bench table.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { addRows, rowOf } from '../bench/bench-table';
import type { IssuedSession } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';
import { findChromium } from '../src/main/shell/chromium/find-chromium';

const RUNS = 15;
const DIST = resolve(import.meta.dirname, '../dist/ui');
// Inside this checkout's port range, clear of the mock service and the preview server.
const BENCH_PORT = DEV_PORTS.preview + 7;
const BARE_PATH = '/__bench/bare.html';
// The logo is what the page paints while the app starts; the first real screen is the intro for
// a signed-out start and the home screen for a signed-in one.
const LOGO = '[data-e2e="fullScreenLoader"]';
const INTRO = '[data-e2e="intro_screen"]';
const HOME = '[role^="menuItem-"]';
// A returning person of the demo world, with the cookie choice made on an earlier visit.
const SIGNED_IN_PERSON = { email: 'demo@vardel.test', tenantId: 11 };
const BARE_SCREEN = '[data-e2e="bare_screen"]';
// The same size of document, and a first screen that needs no script at all.
const BARE_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Vardel</title></head>
<body><div id="root"><main data-e2e="bare_screen">Vardel</main></div></body></html>`;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const gzippedSize = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;
const kilobytes = (bytes: number): number => Math.round(bytes / 10.24) / 100;

/** The scripts index.html itself names: its entry and the chunks it preloads. */
function scriptsOfIndex(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  const preloaded = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]);
  return [...entry, ...preloaded].filter((path): path is string => path !== undefined);
}

/** dist/ui as a static host serves it, with the fallback to index.html; both pages come from here. */
function serveDist(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === BARE_PATH) {
      response.writeHead(200, { 'content-type': CONTENT_TYPES['.html'] }).end(BARE_PAGE);
      return;
    }
    const file = normalize(join(DIST, path));
    let body: Buffer;
    let type = CONTENT_TYPES[extname(file)];
    try {
      if (!file.startsWith(DIST) || !type) throw new Error('not a file of the build');
      body = readFileSync(file);
    } catch {
      body = readFileSync(join(DIST, 'index.html'));
      type = CONTENT_TYPES['.html'];
    }
    response.writeHead(200, { 'content-type': type ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((done) => server.listen(BENCH_PORT, () => done(server)));
}

async function startMockService(): Promise<ChildProcess> {
  const mock = spawn('npx', ['tsx', 'mock-service/server.ts'], { stdio: 'ignore', detached: true });
  const health = `${devOrigin(DEV_PORTS.eu)}/__mock/health`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(health)).ok) return mock;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error('the mock service did not start');
}

interface Visit {
  /** Milliseconds from the navigation to each screen, in the order asked. */
  ms: number[];
  /** Gzipped bytes of the scripts fetched until the last screen showed. */
  scriptBytes: number;
}


/** A fresh session of the demo person, issued by the mock service as a sign-in would. */
async function issueSession(): Promise<IssuedSession> {
  const answer = await fetch(`${devOrigin(DEV_PORTS.eu)}/__mock/sessions/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIGNED_IN_PERSON),
  });
  if (!answer.ok) throw new Error(`the mock service issued no session: ${String(answer.status)}`);
  return (await answer.json()) as IssuedSession;
}

/** One fresh visit, timed at the first frame that shows each screen; a session makes it a signed-in start. */
async function visit(browser: Browser, url: string, selectors: string[], session?: IssuedSession): Promise<Visit> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (session) await seedStorage(page, session);
  const scripts: Promise<number>[] = [];
  page.on('response', (answer) => {
    if (answer.request().resourceType() === 'script') scripts.push(answer.body().then(gzippedSize, () => 0));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms: number[] = [];
  for (const selector of selectors) {
    const shown = await page.waitForFunction((wanted) => (document.querySelector(wanted) ? performance.now() : null), selector, {
      polling: 'raf',
    });
    ms.push(Number(await shown.jsonValue()));
  }
  const fetched = scripts.slice();
  const scriptBytes = (await Promise.all(fetched)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { ms, scriptBytes };
}

async function main(): Promise<void> {
  const indexScripts = scriptsOfIndex();
  const indexBytes = indexScripts.reduce((sum, path) => sum + gzippedSize(readFileSync(join(DIST, path))), 0);

  const mock = await startMockService();
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const origin = devOrigin(BENCH_PORT);
    const signedOut: Visit[] = [];
    const signedIn: Visit[] = [];
    const bare: Visit[] = [];
    // Alternate, so that a slow moment of the machine weighs on every kind alike.
    for (let round = 0; round < RUNS; round += 1) {
      signedOut.push(await visit(browser, `${origin}/intro`, [LOGO, INTRO]));
      signedIn.push(await visit(browser, `${origin}/dashboard`, [HOME], await issueSession()));
      bare.push(await visit(browser, `${origin}${BARE_PATH}`, [BARE_SCREEN]));
    }
    const msAt = (visits: Visit[], position: number) => visits.map((entry) => entry.ms[position] ?? Number.NaN);
    const kbOf = (visits: Visit[]) => visits.map((entry) => kilobytes(entry.scriptBytes));
    const barePage = { name: 'bare page', values: msAt(bare, 0) };
    addRows('1-first-screen', [
      rowOf('first screen, web: intro signed out', 'ms', msAt(signedOut, 1), barePage),
      rowOf('first screen, web: home signed in', 'ms', msAt(signedIn, 0), barePage),
      rowOf('first screen, web: logo while starting', 'ms', msAt(signedOut, 0), barePage),
      { ...rowOf('JS gzipped before the intro', 'KB', kbOf(signedOut), null), referenceName: 'limit 150 KB' },
      { ...rowOf('JS gzipped before home', 'KB', kbOf(signedIn), null), referenceName: 'limit 150 KB' },
      { ...rowOf('JS gzipped named by index.html', 'KB', [kilobytes(indexBytes)], null), referenceName: `${String(indexScripts.length)} files` },
    ]);
  } finally {
    await browser.close();
    server.close();
    // The mock service may have ended by itself (its port was taken); then there is nothing to stop.
    if (mock.pid !== undefined && mock.exitCode === null) process.kill(-mock.pid);
  }
}

await main();
