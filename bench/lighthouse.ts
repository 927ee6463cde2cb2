/**
 * Lighthouse's mobile performance audit of the home page beside the floor page (the
 * same headline alone), taking turns in one loop, with Lighthouse 12.2.3 pinned in
 * bench/lighthouse/ (kept out of the app's own dependencies) and Debian's Chromium.
 * Prints medians and the spread of the score, FCP, Speed Index, LCP, TBT and CLS.
 *
 *   npm --prefix bench/lighthouse ci
 *   node --import tsx bench/lighthouse.ts [--runs 5] [--no-build] [--keep DIR] [--also DIR]
 *
 * --also DIR audits a second build (for instance the one before a change) in the same
 * loop, in turns with this one; --also-demo ROOT serves it from the demo channel of the
 * checkout at ROOT.
 *
 * --keep DIR keeps each audit's report (JSON, with the critical request chains, the
 * main-thread breakdown and the long tasks) and its trace in DIR, for a closer look.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { startDemoServer } from '../demo/channel';
import { join, resolve } from 'node:path';
import {
  alsoDemo,
  args,
  buildApp,
  dist,
  floorPage,
  root,
  runs,
  serveHtml,
  urlOf,
} from './browserBench';
import { median } from './stats';

const CLI = join(root, 'bench', 'lighthouse', 'node_modules', '.bin', 'lighthouse');
const GOALS = { score: 95, tbtMs: 150, cls: 0 };
const keepAt = args.indexOf('--keep');
const keepDir = keepAt >= 0 ? args[keepAt + 1] : undefined;
const alsoAt = args.indexOf('--also');
const otherDir = alsoAt >= 0 ? resolve(args[alsoAt + 1]) : undefined;
let audits = 0;
const turnNames = new Map<string, string>();

interface Figures {
  score: number;
  fcp: number;
  speedIndex: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** One audit; a run whose browser went away (a busy machine) is tried once more. */
async function audit(url: string, out: string, tries = 2): Promise<Figures> {
  try {
    return await auditOnce(url, out);
  } catch (error) {
    if (tries <= 1) throw error;
    console.error(`Lighthouse failed on ${url}, trying again`);
    return audit(url, out, tries - 1);
  }
}

// Not the synchronous call: the pages are served from this process, which must go on
// answering while Lighthouse loads them.
const run = promisify(execFile);

async function auditOnce(url: string, out: string): Promise<Figures> {
  const file = join(out, 'report.json');
  await run(
    CLI,
    [
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${file}`,
      ...(keepDir ? ['--save-assets'] : []),
      `--chrome-flags=--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      // An audit whose browser hangs on a busy machine is ended and tried again.
      timeout: 180_000,
      killSignal: 'SIGINT',
    },
  );
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  if (keepDir) keep(out, url);
  const value = (id: string) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    speedIndex: value('speed-index'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

/** Moves the audit's report and trace into the --keep folder, named by turn and page. */
function keep(out: string, url: string): void {
  mkdirSync(keepDir!, { recursive: true });
  audits += 1;
  const turn = `${String(audits).padStart(2, '0')}-${turnNames.get(url) ?? 'app'}`;
  for (const name of readdirSync(out)) {
    copyFileSync(join(out, name), join(keepDir!, `${turn}-${name}`));
    rmSync(join(out, name));
  }
}

function line(name: string, all: Figures[]): string {
  const of = (key: keyof Figures, digits = 0) => {
    const values = all.map((one) => one[key]).sort((a, b) => a - b);
    const x = (v: number) => v.toFixed(digits);
    return `${x(median(values))} (${x(values[0])}-${x(values[values.length - 1])})`;
  };
  return `${name}: score ${of('score')}, FCP ${of('fcp')} ms, SI ${of('speedIndex')} ms, LCP ${of('lcp')} ms, TBT ${of('tbt')} ms, CLS ${of('cls', 3)}`;
}

async function main(): Promise<void> {
  if (!existsSync(CLI)) {
    console.error('Lighthouse is not installed: run npm --prefix bench/lighthouse ci first.');
    process.exit(1);
  }
  buildApp();
  const demo = await startDemoServer(0, { distDir: dist });
  const home = (await (await fetch(`${demo.url}/liveapiveltosarvik/v1/home.json`)).json()) as {
    featuredNews: { title: string }[];
  };
  const floor = await serveHtml(floorPage(home.featuredNews[0].title));
  const other = otherDir ? await alsoDemo(otherDir) : undefined;
  turnNames.set(urlOf(floor), 'floor');
  if (other) turnNames.set(`${other.url}/`, 'other');
  const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const results = { floor: [] as Figures[], app: [] as Figures[], other: [] as Figures[] };
  try {
    for (let run = 0; run < runs; run++) {
      results.floor.push(await audit(urlOf(floor), out));
      results.app.push(await audit(`${demo.url}/`, out));
      if (other) results.other.push(await audit(`${other.url}/`, out));
    }
  } finally {
    floor.close();
    await demo.close();
    await other?.close();
    rmSync(out, { recursive: true, force: true });
  }
  console.log(
    [
      `Lighthouse 12.2.3, mobile, ${runs} runs each, medians (min-max)`,
      line('floor page', results.floor),
      line('home page ', results.app),
      ...(other ? [line(`other (${args[alsoAt + 1]})`, results.other)] : []),
      `goals: score >= ${GOALS.score}, TBT < ${GOALS.tbtMs} ms, CLS ${GOALS.cls}`,
    ].join('\n'),
  );
}

await main();
