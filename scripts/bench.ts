// Times the app's answer and request paths against Node's own OpenSSL and JSON.parse, and sizes
// the web build's first download. README.md ("Benchmark") says what each line means.
import { AxiosHeaders, type AxiosResponse, create } from 'axios';
import { execFileSync } from 'node:child_process';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { CommonRepo } from '../src/core/api/CommonRepo';
import { DioClient } from '../src/core/api/DioClient';
import { LoggingInterceptor } from '../src/core/api/LoggingInterceptor';
import { bodyKeyBytes } from '../src/core/settings';
import type { KeyValueStore } from '../src/core/storage/KeyValueStore';

// Node leaves __DEV__ undefined, so the app runs as a production build: no debug output (and a
// body key must be given; `npm run bench` gives one of its own).

const SIZES = [
  { label: '1 KB', bytes: 1024 },
  { label: '10 KB', bytes: 10 * 1024 },
  { label: '100 KB', bytes: 100 * 1024 },
  { label: '1 MB', bytes: 1024 * 1024 },
];
const ROUNDS = 61;
// Each side runs this long before the rounds, so the engine has optimised its code.
const WARM_UP_MS = 300;
// Each side of a round repeats its work for at least this long, so the clock's grain is lost.
const ROUND_SIDE_MS = 5;

const key = Buffer.from(bodyKeyBytes());
const iv = Buffer.alloc(16);

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key, iv);
  const bytes = Buffer.from(base64, 'base64');
  return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
}

// One member record as the service writes it: text, Hindi, "₹", integers and reals ("99.00").
function recordText(i: number): string {
  return (
    `{"Fk_MemId":${1001 + i},"LoginId":"TM${100101 + i}","MemberName":"राम कुमार ${i}",` +
    `"MobileNo":${9876500000 + i},"Amount":${1250 + i}.0,"Price":99.00,"Wallet":"₹ 1,250.00",` +
    `"Level":${i % 7},"Rate":12.5,"Remark":"भुगतान सफल","IsActive":true,"Sponsor":null}`
  );
}

function answerText(records: number): string {
  const list = Array.from({ length: records }, (_, i) => recordText(i)).join(',');
  return `{"Message":"Success","Status":1,"Response":[${list}]}`;
}

function envelopeOf(answer: string): string {
  return JSON.stringify({ body: nodeEncrypt(answer) });
}

/** The answer whose envelope is closest to the size, and its envelope. */
function answerOfSize(bytes: number): { answer: string; envelope: string } {
  const perRecord = (envelopeOf(answerText(100)).length - envelopeOf(answerText(0)).length) / 100;
  const records = Math.max(1, Math.round(bytes / perRecord));
  const answer = answerText(records);
  return { answer, envelope: envelopeOf(answer) };
}

/** The real client stack over an adapter that hands back the envelope set last. */
function appStack() {
  const exchange = { answer: '', answeredAt: 0, requestedAt: 0, posted: '' };
  const client = create({
    adapter: async (config): Promise<AxiosResponse> => {
      exchange.requestedAt = performance.now();
      exchange.posted = String(config.data);
      const response: AxiosResponse = {
        data: exchange.answer,
        status: 200,
        statusText: 'OK',
        headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
        config,
        request: {},
      };
      exchange.answeredAt = performance.now();
      return response;
    },
  });
  const repo = new CommonRepo(
    new DioClient(client, new LoggingInterceptor(), { baseUrl: 'http://bench/api/' }),
    {} as KeyValueStore, // the operations timed here never read the session
  );
  return { exchange, repo };
}

type Side = (times: number) => Promise<number>;

/** Microseconds per run of the side, over enough runs to last ROUND_SIDE_MS. */
async function perRun(side: Side, times: number): Promise<number> {
  return (await side(times)) / times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Medians of the app, the floor and their ratio over rounds that time both back to back. */
async function paired(app: Side, floor: Side) {
  const timesFor = async (side: Side) => {
    let onceMs = 0;
    for (const end = performance.now() + WARM_UP_MS; performance.now() < end;) {
      onceMs = (await side(1)) / 1000;
    }
    return Math.max(1, Math.ceil(ROUND_SIDE_MS / Math.max(onceMs, 0.001)));
  };
  const appTimes = await timesFor(app);
  const floorTimes = await timesFor(floor);
  const apps: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which side goes first, so neither always inherits the other's garbage.
    let appUs: number;
    let floorUs: number;
    if (round % 2) {
      appUs = await perRun(app, appTimes);
      floorUs = await perRun(floor, floorTimes);
    } else {
      floorUs = await perRun(floor, floorTimes);
      appUs = await perRun(app, appTimes);
    }
    apps.push(appUs);
    floors.push(floorUs);
    ratios.push(appUs / floorUs);
  }
  return { app: median(apps), floor: median(floors), ratio: median(ratios) };
}

function micros(value: number): string {
  return value < 10 ? value.toFixed(1) : String(Math.round(value));
}

async function decodeLine(label: string, bytes: number): Promise<string> {
  const { answer, envelope } = answerOfSize(bytes);
  const { exchange, repo } = appStack();
  exchange.answer = envelope;
  const expected = JSON.parse(answer).Response.length;
  const app: Side = async (times) => {
    let total = 0;
    for (let i = 0; i < times; i++) {
      const model = await repo.apiCall({ Fk_MemId: 1001 }, 'Bench');
      total += performance.now() - exchange.answeredAt;
      if ((model.data?.Response as unknown[] | undefined)?.length !== expected) {
        throw new Error(`The app did not read the ${label} answer: ${model.message}`);
      }
    }
    return total * 1000;
  };
  const floor: Side = async (times) => {
    const start = performance.now();
    for (let i = 0; i < times; i++) {
      const { body } = JSON.parse(envelope) as { body: string };
      if (JSON.parse(nodeDecrypt(body)).Response.length !== expected) throw new Error('floor');
    }
    return (performance.now() - start) * 1000;
  };
  const { app: appUs, floor: floorUs, ratio } = await paired(app, floor);
  return `decode ${label}: app ${micros(appUs)} us, floor ${micros(floorUs)} us, ${ratio.toFixed(1)}x`;
}

async function encodeLine(label: string, bytes: number): Promise<string> {
  const map = JSON.parse(answerOfSize(bytes).answer) as { [key: string]: unknown };
  const { exchange, repo } = appStack();
  exchange.answer = envelopeOf('{"Message":"","Status":1}');
  const app: Side = async (times) => {
    let total = 0;
    for (let i = 0; i < times; i++) {
      const start = performance.now();
      await repo.apiCall(map, 'Bench');
      total += exchange.requestedAt - start;
      if (!exchange.posted.startsWith('{"Body":"')) throw new Error('The app posted no envelope');
    }
    return total * 1000;
  };
  const floor: Side = async (times) => {
    const start = performance.now();
    for (let i = 0; i < times; i++) {
      if (!JSON.stringify({ Body: nodeEncrypt(JSON.stringify(map)) })) throw new Error('floor');
    }
    return (performance.now() - start) * 1000;
  };
  const { app: appUs, floor: floorUs, ratio } = await paired(app, floor);
  return `encode ${label}: app ${micros(appUs)} us, floor ${micros(floorUs)} us, ${ratio.toFixed(1)}x`;
}

// Source-map segments: only the generated column and the source index are needed.
const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function vlqFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_DIGITS.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return /^\/(src|assets|index\.ts)/.test(source) ? '(the app)' : '(the bundler)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The bytes of the bundle each package's modules take, read from its source map. */
function bytesByPackage(code: string, map: { sources: string[]; mappings: string }) {
  const totals = new Map<string, number>();
  const add = (name: string, text: string) =>
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of (mapped[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = vlqFields(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source });
    }
    add('(the bundler)', line.slice(0, starts[0]?.column ?? line.length) + '\n');
    starts.forEach((start, i) =>
      add(packageOf(map.sources[start.source]), line.slice(start.column, starts[i + 1]?.column)),
    );
  });
  return totals;
}

function firstDownloadLines(): string[] {
  const out = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', 'external'],
      { stdio: 'ignore' },
    );
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // What the page loads at start: its scripts and style sheets, not chunks loaded later.
    const files = [
      ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g),
    ].map((match) => match[1]);
    let raw = 0;
    let gzip = 0;
    const packages = new Map<string, number>();
    for (const file of files) {
      // The map's address and id lines are there only because this export asked for maps.
      const code = readFileSync(join(out, file), 'utf8').replace(
        /\n\/\/# (sourceMappingURL|debugId)=.*/g,
        '',
      );
      const bytes = Buffer.from(code);
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
      if (!file.endsWith('.js')) continue;
      const map = JSON.parse(readFileSync(join(out, `${file}.map`), 'utf8'));
      for (const [name, size] of bytesByPackage(code, map)) {
        packages.set(name, (packages.get(name) ?? 0) + size);
      }
    }
    const largest = [...packages]
      .filter(([name]) => !name.startsWith('('))
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.BENCH_PACKAGES ?? 5));
    return [
      `first download: ${raw} B raw, ${gzip} B gzip`,
      ...largest.map(
        ([name, size]) =>
          `first download package ${name}: ${size} B raw, ${((100 * size) / raw).toFixed(1)}%`,
      ),
    ];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  for (const { label, bytes } of SIZES) console.log(await decodeLine(label, bytes));
  for (const { label, bytes } of SIZES) console.log(await encodeLine(label, bytes));
  for (const line of firstDownloadLines()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
