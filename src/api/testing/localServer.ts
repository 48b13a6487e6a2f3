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
}

export interface LocalServer {
  /** The root address, ending in "/". */
  url: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

export type Handler = (request: ReceivedRequest) => Answer;

export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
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
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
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
