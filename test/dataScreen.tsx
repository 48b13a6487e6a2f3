// The preamble of a data screen's test, written once: the transport's
// postApiCallHandler is replaced by a mock for the whole test file, the store
// holds the signed-in account, and the screen opens in a stack. Import this
// module first in the test file: the mock takes the place of the transport for
// every module imported after it.

import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { ParentRecord, StudentRecord } from '../src/api/accountRecords';
import { endpointUrl, type ApiKey } from '../src/api/endpoints';
import { postApiCallHandler } from '../src/api/postApiCallHandler';
import { ur } from '../src/i18n/catalogues/ur';
import { i18n } from '../src/i18n/i18n';
import type { Language } from '../src/i18n/languages';
import { setChildData, setParentData } from '../src/store/authSlice';
import { createStore, type AppStore } from '../src/store/store';
import { renderScreen } from './render';

jest.mock('../src/api/postApiCallHandler', () => ({
  ...jest.requireActual('../src/api/postApiCallHandler'),
  postApiCallHandler: jest.fn(),
}));

/** The transport's one call, as the screens under test make it. */
export const post = postApiCallHandler as jest.MockedFunction<typeof postApiCallHandler>;

/** Answers every request with `reply`, or each endpoint with its own reply (any other with nothing usable). */
export function answerWith(replies: { reply?: unknown; replies?: Partial<Record<ApiKey, unknown>> }): void {
  const { reply, replies: byEndpoint } = replies;
  if (byEndpoint !== undefined) {
    const byUrl = new Map(Object.entries(byEndpoint).map(([key, value]) => [endpointUrl(key as ApiKey), value]));
    post.mockImplementation(async (url) => byUrl.get(url));
  } else if ('reply' in replies) {
    post.mockResolvedValue(reply);
  }
}

/** A store with the signed-in student (`child`) or parent. */
export function signedInStore({ child, parent }: { child?: StudentRecord; parent?: ParentRecord } = {}): AppStore {
  const store = createStore();
  if (parent) store.dispatch(setParentData(parent));
  if (child) store.dispatch(setChildData(child));
  return store;
}

export interface DataScreenOptions {
  /** The route the screen opens under; the screen's own name unless given. */
  route?: string;
  /** The signed-in student, or the child a parent looks at. */
  child?: StudentRecord;
  parent?: ParentRecord;
  /** A store of the test's own instead of `child` and `parent`. */
  store?: AppStore;
  /** The reply to every request. */
  reply?: unknown;
  /** The reply of each endpoint. */
  replies?: Partial<Record<ApiKey, unknown>>;
  params?: object;
  /** Stand-in screens for the routes the screen opens. */
  others?: Record<string, ComponentType>;
  queryClient?: QueryClient;
  /** The language the screen draws in; English unless given. */
  language?: Language;
}

// A test that draws in another language leaves the next one in English.
let languageSwitched = false;
afterEach(() => {
  if (!languageSwitched) return;
  languageSwitched = false;
  void i18n.changeLanguage('en');
});

/** Switches the app's language at once (the Urdu catalogue taken as it is, not fetched). */
function switchLanguageForTest(language: Language): void {
  if (language === 'ur' && !i18n.hasResourceBundle('ur', 'translation')) i18n.addResourceBundle('ur', 'translation', ur);
  if (i18n.language === language) return;
  languageSwitched = true;
  void i18n.changeLanguage(language);
}

/** Renders a data screen signed in, its requests answered by the given replies. */
export function renderDataScreen(Screen: ComponentType, options: DataScreenOptions = {}) {
  const { route = Screen.name, child, parent, store, reply, replies, params, others, queryClient, language } = options;
  answerWith('reply' in options ? { reply } : { replies });
  if (language !== undefined) switchLanguageForTest(language);
  return renderScreen(route, Screen, { store: store ?? signedInStore({ child, parent }), params, others, queryClient });
}
