// `npm run bench`: what the first screen costs in web mode. Not a test: it prints and records numbers.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';
import { findChromium } from '../src/main/shell/chromium/find-chromium';

const RUNS = 15;
const DIST = resolve(import.meta.dirname, '../dist/ui');
const RESULTS = resolve(import.meta.dirname, '../bench-results');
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
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

function run(command: string, args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} ended with ${code}`))));
  });
}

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

interface StoredSession {
  id: string;
  accessToken: string;
  refreshToken: string;
}

/** A fresh session of the demo person, issued by the mock service as a sign-in would. */
async function issueSession(): Promise<StoredSession> {
  const answer = await fetch(`${devOrigin(DEV_PORTS.eu)}/__mock/sessions/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIGNED_IN_PERSON),
  });
  if (!answer.ok) throw new Error(`the mock service issued no session: ${String(answer.status)}`);
  return (await answer.json()) as StoredSession;
}

/** One fresh visit, timed at the first frame that shows each screen; a session makes it a signed-in start. */
async function visit(browser: Browser, url: string, selectors: string[], session?: StoredSession): Promise<Visit> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (session) {
    await page.addInitScript((stored: StoredSession) => {
      localStorage.setItem('allow-cookies', 'ACCEPTED');
      localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
      localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
      localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
    }, session);
  }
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

interface Row {
  measure: string;
  gzipKb: number | null;
  medianMs: number | null;
  toBare: number | null;
}

/** The figures as a table that reads in a terminal and pastes into a report. */
function printTable(rows: Row[]): void {
  const cells = (row: Row) => [
    row.measure,
    row.gzipKb === null ? '' : `${row.gzipKb.toFixed(1)} KB`,
    row.medianMs === null ? '' : `${String(row.medianMs)} ms`,
    row.toBare === null ? '' : `${row.toBare.toFixed(2)}x`,
  ];
  const table = [['measure', 'JS gzipped', `median of ${String(RUNS)}`, 'to bare page'], ...rows.map(cells)];
  const widths = table[0]?.map((_, column) => Math.max(...table.map((line) => line[column]?.length ?? 0))) ?? [];
  const format = (line: string[]) => `| ${line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  console.log(format(table[0] ?? []));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of table.slice(1)) console.log(format(line));
}

async function main(): Promise<void> {
  await run('npx', ['vite', 'build']);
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
    const medianAt = (visits: Visit[], position: number) => median(visits.map((entry) => entry.ms[position] ?? Number.NaN));
    const medianKb = (visits: Visit[]) => kilobytes(median(visits.map((entry) => entry.scriptBytes)));
    const bareMs = medianAt(bare, 0);
    const ratio = (ms: number) => Math.round((ms / bareMs) * 100) / 100;
    const logoMs = medianAt(signedOut, 0);
    const introMs = medianAt(signedOut, 1);
    const homeMs = medianAt(signedIn, 0);
    const result = {
      date: new Date().toISOString(),
      runs: RUNS,
      scriptToIntroGzipKb: medianKb(signedOut),
      introMedianMs: Math.round(introMs),
      introToBareRatio: ratio(introMs),
      scriptToHomeGzipKb: medianKb(signedIn),
      homeMedianMs: Math.round(homeMs),
      homeToBareRatio: ratio(homeMs),
      logoMedianMs: Math.round(logoMs),
      logoToBareRatio: ratio(logoMs),
      indexHtmlScriptsGzipKb: kilobytes(indexBytes),
      indexHtmlScripts: indexScripts,
      barePageMedianMs: Math.round(bareMs),
    };
    printTable([
      { measure: 'intro, signed out (first real screen)', gzipKb: result.scriptToIntroGzipKb, medianMs: result.introMedianMs, toBare: result.introToBareRatio },
      { measure: 'home "/dashboard", signed in', gzipKb: result.scriptToHomeGzipKb, medianMs: result.homeMedianMs, toBare: result.homeToBareRatio },
      { measure: 'logo, while the app starts', gzipKb: result.indexHtmlScriptsGzipKb, medianMs: result.logoMedianMs, toBare: result.logoToBareRatio },
      { measure: 'bare page, served the same way', gzipKb: 0, medianMs: result.barePageMedianMs, toBare: 1 },
    ]);
    console.log('JavaScript: what is fetched until the screen shows; for the logo, what index.html itself names.');
    mkdirSync(RESULTS, { recursive: true });
    const file = join(RESULTS, `first-screen-${result.date.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`Recorded in ${file}`);
  } finally {
    await browser.close();
    server.close();
    if (mock.pid !== undefined) process.kill(-mock.pid);
  }
}

await main();
