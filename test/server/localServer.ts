import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// A small HTTP server on 127.0.0.1 for client tests: it records every request
// and answers with whatever the test's handler returns.

export interface ReceivedRequest {
  method: string;
  /** The path as sent, with its leading slash. */
  path: string;
  contentType: string | undefined;
  /** The request body exactly as it arrived. */
  raw: string;
}

export interface Answer {
  status?: number;
  type?: string;
  body: string;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
}

export interface LocalServer {
  /** The root address, ending in "/". */
  url: string;
  requests: ReceivedRequest[];
  /** The most requests that were ever open at the same time. */
  maxInFlight: number;
  close(): Promise<void>;
}

export type Handler = (request: ReceivedRequest) => Answer;

export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const requests: ReceivedRequest[] = [];
  let inFlight = 0;
  const server = createServer((req, res) => {
    inFlight += 1;
    local.maxInFlight = Math.max(local.maxInFlight, inFlight);
    res.on('finish', () => (inFlight -= 1));
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        contentType: req.headers['content-type'],
        raw,
      };
      requests.push(request);
      const answer = handler(request);
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'application/json' });
        res.end(answer.body);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const local: LocalServer = {
    url: `http://127.0.0.1:${port}/`,
    requests,
    maxInFlight: 0,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return local;
}

/** The address of a port that was just free and is now closed: connecting is refused. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** A JSON answer. */
export function json(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value) };
}
