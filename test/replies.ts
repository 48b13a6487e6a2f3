// Small builders of the school server's replies for tests.

import { failureValue } from '../src/api/postApiCallHandler';

/** A refusal of the server: an answer without the data asked for. */
export function refusal(message = 'Student not found'): { status: 0; message: string } {
  return { status: 0, message };
}

/** The transport's value for a request that got no answer at all. */
export function transportFailure(message = 'Network request failed') {
  return failureValue(message);
}

/** The replies a data screen cannot use: no reply, null, a list, a refusal, a transport failure. */
export const UNUSABLE_REPLIES: readonly (readonly [name: string, reply: unknown])[] = [
  ['no reply', undefined],
  ['null', null],
  ['a list', []],
  ['a refusal', refusal()],
  ['a transport failure', transportFailure()],
];

/** The warning a data screen shows when a fetch brings nothing usable. */
export const WARNING = 'Something went wrong. Please try again';
