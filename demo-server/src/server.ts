// The demo school server: answers every endpoint of the school's web service
// with coherent sample data, serves the pictures under /uploads/ and the built
// web app at /, so that the app and the API share one origin.
//
// For tests only, and only when started with the test switch, a client on this
// machine can make chosen endpoints misbehave and read the requests received:
//   POST /__test/fault    {"endpoint": "fees" | "api/webservice/fees", "mode": FaultMode, "delayMs"?: number (at most 60000)}
//   POST /__test/ledger   {"student_id": "1021", "lines": 5000}
//   POST /__test/change   {"change": "result" | "absence" | "diary" | "news" | "fee", "student_id": "1022", ...}
//                         changes the demo data while the server runs (see data/changes.ts)
//   POST /__test/reset    clears faults, ledger overrides and changes, and serves the first web build again
//   GET  /__test/requests the API requests received, in arrival order
//   POST /__test/requests/clear
//   POST /__test/web-dir  {"dir": "/absolute/path/of/a/build" | null} serves another web build
//                         from then on (null: the one it started with), as a new deployment would
// Without the switch, or from another machine, these paths answer 404. The
// POST routes take only JSON (or no body): a page elsewhere cannot reach them
// with a form or a plain-text request. Requests are recorded only with the
// switch on, at most MAX_RECORDED of them, long bodies cut, every member named like a secret
// (pass, pwd, secret) masked, and a body that is not JSON kept as its size only.

import { createReadStream, existsSync, statSync } from 'node:fs';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import { type Body, type ServerState, endpointPath, handlerFor } from './api';
import { readChange } from './data/changes';
import { type Encoding, compressedFile, isCompressible, pickEncoding, webCacheControl } from './webFiles';
import { contentSecurityPolicy } from '../../scripts/web-policy.mjs';

export interface DemoServerOptions {
  /** 0 = any free port; default 8080. */
  port?: number;
  /** Default '127.0.0.1' (this machine only). */
  host?: string;
  /** Folder of the built web app served at '/'. */
  webDir?: string | null;
  /** Default false. */
  testSwitch?: boolean;
}

export interface RecordedRequest {
  path: string;
  body: unknown;
}

export interface DemoServer {
  /** E.g. 'http://127.0.0.1:40123/', with the trailing slash. */
  url: string;
  port: number;
  /** The API POSTs, in arrival order, with the test switch on only (none otherwise); secrets masked, a body that is not JSON by its size. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export const FAULT_MODES = ['slow', 'status500', 'html', 'invalid-json', 'empty', 'drop', 'none'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

interface Fault {
  mode: Exclude<FaultMode, 'none'>;
  delayMs: number;
}

const DEFAULT_SLOW_MS = 5000;
const MAX_DELAY_MS = 60_000;
/** The most requests kept on record; the oldest give way. */
export const MAX_RECORDED = 500;
/** A recorded body longer than this (as JSON text) is kept as a note of its size only. */
export const MAX_RECORDED_BODY = 4096;
const MASK = '***';
/** How pictures and documents under uploads/ may be cached: not at all. */
export const UPLOADS_CACHE = 'private, no-store';
const MAX_BODY_BYTES = 1_000_000;
const MAX_LEDGER_LINES = 100_000;

const UPLOADS_DIR = resolve(__dirname, '..', 'uploads');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

const NOT_BUILT_PAGE =
  'The Peltora web app is not built yet.\n\n' +
  'Build it with `npm run build:web` (or start everything with `npm start`) and reload this page.\n' +
  'The school API is running on this server all the same.\n';

const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The school server is not responding.</p></body></html>\n';

// The policy the build also writes into index.html: one builder for both.
export { contentSecurityPolicy };

const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': contentSecurityPolicy(),
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { ...SECURITY_HEADERS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** The host name of a Host header, without its port. */
function hostName(header: string | undefined): string {
  if (!header) return '';
  if (header.startsWith('[')) return header.slice(0, header.indexOf(']') + 1);
  return header.replace(/:\d+$/, '');
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A test-switch request: from this machine, addressed to this machine by name (no DNS rebinding). */
function isLocalTestRequest(req: IncomingMessage): boolean {
  return isLoopbackAddress(req.socket.remoteAddress) && LOOPBACK_NAMES.has(hostName(req.headers.host).toLowerCase());
}

function isJsonRequest(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json');
}

/**
 * A test-switch POST that a page of another site cannot make: JSON, or no
 * body type at all with no Origin of another site. Forms and text/plain (what a
 * cross-site page can send without asking) are refused.
 */
function isScriptedTestPost(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  if (type !== undefined && !isJsonRequest(req)) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    return LOOPBACK_NAMES.has(new URL(origin).hostname.toLowerCase()) && new URL(origin).host === (req.headers.host ?? '').toLowerCase();
  } catch {
    return false;
  }
}

/** Whether a member's name says it holds a secret: it contains pass, pwd or secret, in any case. */
export function isSecretName(name: string): boolean {
  return /pass|pwd|secret/i.test(name);
}

/** What the request log keeps of a body that is not JSON: its size in bytes, never its text. */
export function unreadBody(text: string): { notJson: true; bytes: number } {
  return { notJson: true, bytes: Buffer.byteLength(text) };
}

/** A copy of a JSON request body fit to keep: every member named like a secret masked, at any depth, a long body cut. */
export function recordedBody(body: unknown): unknown {
  const masked = (value: unknown, depth: number): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    // Deeper than anyone sends: kept as its size only, so that nothing below goes unmasked.
    if (depth > 8) return { cut: true, length: (JSON.stringify(value) ?? '').length };
    if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, isSecretName(name) && item !== undefined ? MASK : masked(item, depth + 1)]));
  };
  const kept = masked(body, 0);
  const text = typeof kept === 'string' ? kept : (JSON.stringify(kept) ?? '');
  return text.length > MAX_RECORDED_BODY ? { cut: true, length: text.length } : kept;
}

type ReadBody = { ok: true; text: string } | { ok: false };

function readBody(req: IncomingMessage): Promise<ReadBody> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => done(tooLarge ? { ok: false } : { ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => done({ ok: false }));
  });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A file inside `root` for a URL path below it, or undefined when the path would leave the root. */
function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = relative(root, target);
  if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
  return target;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** A web build file in its compressed form, and whether the form depends on Accept-Encoding. */
interface FileForm {
  encoding?: Encoding;
  body?: Buffer;
  vary?: boolean;
}

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, cache: string, form: FileForm = {}): void {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const size = form.body ? form.body.length : statSync(path).size;
  res.writeHead(200, {
    ...SECURITY_HEADERS,
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': cache,
    ...(form.encoding ? { 'Content-Encoding': form.encoding } : {}),
    ...(form.vary ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (form.body) {
    res.end(form.body);
    return;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** A file of the built web app: compressed when the browser accepts it, cached by its name. */
function sendWebFile(req: IncomingMessage, res: ServerResponse, path: string): void {
  const cache = webCacheControl(path);
  const encoding = pickEncoding(req.headers['accept-encoding'], path);
  if (encoding === null) {
    sendFile(req, res, path, cache, { vary: isCompressible(path) });
    return;
  }
  compressedFile(path, encoding).then(
    (body) => sendFile(req, res, path, cache, { encoding, body, vary: true }),
    () => res.destroy(),
  );
}

// Changes to the demo data kept at once, at most.
const MAX_CHANGES = 200;

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const port = options.port ?? 8080;
  const host = options.host ?? '127.0.0.1';
  const startWebDir = options.webDir ? resolve(options.webDir) : null;
  // The build served at /: the one it started with, or another set through the test switch.
  let webDir = startWebDir;
  const testSwitch = options.testSwitch === true;

  const requests: RecordedRequest[] = [];
  const faults = new Map<string, Fault>();
  const state: ServerState = { ledgerOverrides: new Map(), changes: [] };
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  function later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const read = await readBody(req);
    const parsed = read.ok ? parseJson(read.text) : { ok: false as const };
    if (testSwitch) {
      requests.push({ path, body: parsed.ok ? recordedBody(parsed.value) : read.ok ? unreadBody(read.text) : null });
      if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    }

    const handler = handlerFor(path);
    const fault = handler ? faults.get(path) : undefined;

    const answerNormally = (): void => {
      if (!handler) {
        sendJson(res, 404, { status: 0, message: 'Unknown endpoint' });
        return;
      }
      if (!read.ok) {
        sendJson(res, 413, { status: 0, message: 'Request body too large' });
        return;
      }
      if (!parsed.ok) {
        sendJson(res, 400, { status: 0, message: 'Invalid JSON in request body' });
        return;
      }
      const body: Body = isRecord(parsed.value) ? parsed.value : {};
      let reply: unknown;
      try {
        reply = handler(body, state, new Date());
      } catch {
        sendJson(res, 500, { status: 0, message: 'Internal Server Error' });
        return;
      }
      sendJson(res, 200, reply);
    };

    if (!fault) {
      answerNormally();
      return;
    }
    switch (fault.mode) {
      case 'slow':
        later(fault.delayMs, () => {
          if (!res.destroyed) answerNormally();
        });
        return;
      case 'status500':
        sendJson(res, 500, { message: 'Internal Server Error' });
        return;
      case 'html':
        sendText(res, 200, HTML_ERROR_PAGE, 'text/html; charset=utf-8');
        return;
      case 'invalid-json':
        sendText(res, 200, '{"status":1,"data":[{"id":"1",', 'application/json; charset=utf-8');
        return;
      case 'empty':
        sendText(res, 200, '', 'application/json; charset=utf-8');
        return;
      case 'drop':
        req.socket.destroy();
        return;
    }
  }

  async function answerTestSwitch(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method ?? ''} ${path}`;
    if (route === 'GET /__test/requests') {
      sendJson(res, 200, requests);
      return;
    }
    if (req.method === 'POST' && !isScriptedTestPost(req)) {
      await readBody(req);
      sendJson(res, 415, { ok: false, message: 'Send the settings as application/json' });
      return;
    }
    if (route === 'POST /__test/requests/clear') {
      await readBody(req);
      requests.length = 0;
      sendJson(res, 200, { ok: true });
      return;
    }
    if (route === 'POST /__test/reset') {
      await readBody(req);
      faults.clear();
      state.ledgerOverrides.clear();
      webDir = startWebDir;
      state.changes?.splice(0);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (route !== 'POST /__test/fault' && route !== 'POST /__test/ledger' && route !== 'POST /__test/web-dir' && route !== 'POST /__test/change') {
      sendJson(res, 404, { ok: false, message: 'Unknown test switch' });
      return;
    }
    // Only a JSON request can set faults: a page elsewhere cannot send one here without CORS.
    if (!isJsonRequest(req)) {
      await readBody(req);
      sendJson(res, 415, { ok: false, message: 'Send the settings as application/json' });
      return;
    }
    const read = await readBody(req);
    const parsed = read.ok ? parseJson(read.text) : { ok: false as const };
    const settings = parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
    if (!settings) {
      sendJson(res, 400, { ok: false, message: 'Invalid JSON settings' });
      return;
    }

    if (path === '/__test/web-dir') {
      const dir = settings.dir;
      if (dir === null) {
        webDir = startWebDir;
        sendJson(res, 200, { ok: true, dir: webDir });
        return;
      }
      if (typeof dir !== 'string' || !isAbsolute(dir) || !existsSync(join(dir, 'index.html'))) {
        sendJson(res, 400, { ok: false, message: 'dir must be the absolute path of a built web app (with index.html), or null' });
        return;
      }
      webDir = resolve(dir);
      sendJson(res, 200, { ok: true, dir: webDir });
      return;
    }

    if (path === '/__test/fault') {
      const endpoint = endpointPath(settings.endpoint);
      const mode = settings.mode;
      if (!endpoint) {
        sendJson(res, 400, { ok: false, message: 'Unknown endpoint' });
        return;
      }
      if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
        sendJson(res, 400, { ok: false, message: `mode must be one of ${FAULT_MODES.join(', ')}` });
        return;
      }
      const delay = settings.delayMs;
      if (delay !== undefined && (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS)) {
        sendJson(res, 400, { ok: false, message: `delayMs must be a number of milliseconds up to ${MAX_DELAY_MS}` });
        return;
      }
      if (mode === 'none') faults.delete(endpoint);
      else faults.set(endpoint, { mode: mode as Fault['mode'], delayMs: delay ?? DEFAULT_SLOW_MS });
      sendJson(res, 200, { ok: true, endpoint, mode });
      return;
    }

    if (path === '/__test/change') {
      const change = readChange(settings);
      if (typeof change === 'string') {
        sendJson(res, 400, { ok: false, message: change });
        return;
      }
      if ((state.changes?.length ?? 0) >= MAX_CHANGES) {
        sendJson(res, 400, { ok: false, message: `at most ${MAX_CHANGES} changes; reset first` });
        return;
      }
      state.changes?.push(change);
      sendJson(res, 200, { ok: true, change });
      return;
    }

    const studentId = settings.student_id;
    const lines = settings.lines;
    if (typeof studentId !== 'string' && typeof studentId !== 'number') {
      sendJson(res, 400, { ok: false, message: 'student_id is required' });
      return;
    }
    if (typeof lines !== 'number' || !Number.isInteger(lines) || lines < 0 || lines > MAX_LEDGER_LINES) {
      sendJson(res, 400, { ok: false, message: `lines must be a whole number from 0 to ${MAX_LEDGER_LINES}` });
      return;
    }
    state.ledgerOverrides.set(String(studentId), lines);
    sendJson(res, 200, { ok: true, student_id: String(studentId), lines });
  }

  function answerStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    if (path === '/uploads' || path.startsWith('/uploads/')) {
      const file = fileInside(UPLOADS_DIR, path.slice('/uploads'.length));
      // Pictures of children and their documents: never kept in a shared cache
      // nor in the browser's own, so that nothing of them outlives the session.
      if (file && isFile(file)) sendFile(req, res, file, UPLOADS_CACHE);
      else sendText(res, 404, 'Not found\n');
      return;
    }
    // A path whose last segment has no extension is a screen of the app: a reload gets index.html.
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isScreenPath = extname(lastSegment) === '';
    if (!webDir || !existsSync(join(webDir, 'index.html'))) {
      if (isScreenPath) sendText(res, 200, NOT_BUILT_PAGE);
      else sendText(res, 404, 'Not found\n');
      return;
    }
    const file = fileInside(webDir, path);
    if (file === undefined) {
      sendText(res, 404, 'Not found\n');
      return;
    }
    if (isFile(file)) {
      sendWebFile(req, res, file);
      return;
    }
    if (isScreenPath) {
      sendWebFile(req, res, join(webDir, 'index.html'));
      return;
    }
    sendText(res, 404, 'Not found\n');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.search(/[?#]/);
    const path = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);

    if (path === '/__test' || path.startsWith('/__test/')) {
      if (testSwitch && isLocalTestRequest(req)) await answerTestSwitch(req, res, path);
      else sendText(res, 404, 'Not found\n');
      return;
    }
    if (req.method === 'POST') {
      await answerApi(req, res, path.replace(/^\//, ''));
      return;
    }
    if (path.startsWith('/api/')) {
      sendJson(res, 405, { status: 0, message: 'Use POST with a JSON body' });
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      answerStatic(req, res, path);
      return;
    }
    sendText(res, 405, 'Method not allowed\n');
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { status: 0, message: 'Internal Server Error' });
      else res.destroy();
    });
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket: Socket) => socket.destroy());

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });

  const address = server.address() as AddressInfo;
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${urlHost}:${address.port}/`,
    port: address.port,
    requests,
    close() {
      closing ??= new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
