import type { ApiKey } from '../endpoints';

/** The first element of every query key of a server reply. */
export const SERVER_KEY = 'server';

/** A request body as its key part: the members the transport sends, in order (absent ones left out). */
function bodyPart(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const part: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    if (value !== undefined) part[name] = value;
  }
  return part;
}

/**
 * The key of a request: the endpoint and its body, so that each student, each
 * exam and each class has its own entry. An identifier keeps its type: the
 * student 7 and the student "7" are two requests.
 */
export function queryKeyOf(endpoint: ApiKey, body: Readonly<Record<string, unknown>>) {
  return [SERVER_KEY, endpoint, bodyPart(body)] as const;
}
