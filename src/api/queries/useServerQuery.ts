import { useNavigation } from '@react-navigation/native';
import { useIsRestoring, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiKey } from '../endpoints';
import { arrangeOnce, type Arrange } from './arrangeOnce';
import { fetchServerReply, type ServerQueryMeta } from './client';
import { isOfflineError } from './errors';
import { queryKeyOf } from './keys';
import { useSignedIn } from './signedIn';
import { t } from '../../i18n/i18n';

/**
 * When a data screen fetches, besides its first showing (it always fetches then):
 * - "once": never again by itself;
 * - "focus": at each change of focus, gained or lost;
 * - "whileEmpty": at each change of focus while it has nothing to show.
 * At a change of focus a screen showing saved records after a failed fetch
 * fetches again whatever its rule, so that it picks up a network that is back.
 */
export type RefetchRule = 'once' | 'focus' | 'whileEmpty';

export interface ServerQueryOptions<T> {
  refetch?: RefetchRule;
  /** Whether the records count as empty for "whileEmpty" (no records always do). */
  isEmpty?: (records: T) => boolean;
  /** False: no request at all (the screen lacks what the request needs). */
  enabled?: boolean;
  /** The warning when a fetch brings nothing usable and nothing saved is shown; null for none. */
  failureText?: string | null;
}

export interface ServerQuery<T> {
  /** The arranged records of the last usable reply (fresh, or saved earlier), or null. */
  records: T | null;
  /** A request runs and there are no records to show yet: the screen's loader. */
  loading: boolean;
  /** A pull to refresh runs: the list's refresh spinner. */
  refreshing: boolean;
  /**
   * When the records on screen are saved ones because the last fetch failed:
   * the time their reply arrived (ms since 1970). Null while they are fresh.
   */
  savedAt: number | null;
  /** The last fetch failed because the device is offline (not because the server failed). */
  offline: boolean;
  /** The last fetch failed and none runs now: the screen offers to try again. */
  failed: boolean;
  /** Fetches again now (pull to refresh). */
  refresh: () => Promise<void>;
}

/**
 * A data screen's records in one call: fetched through the transport, kept
 * under the endpoint and its request body (and on the device, for use without
 * a network), arranged once per reply with `arrange` (a module-level pure
 * function), and fetched again by the screen's own rule.
 */
export function useServerQuery<T>(
  endpoint: ApiKey,
  body: Readonly<Record<string, unknown>>,
  arrange: Arrange<T>,
  { refetch = 'once', isEmpty, enabled = true, failureText = t('common.failure') }: ServerQueryOptions<T> = {},
): ServerQuery<T> {
  const navigation = useNavigation();
  const restoring = useIsRestoring();
  // Nobody signed in (log-out under way): no request.
  const signedIn = useSignedIn();
  const queryKey = queryKeyOf(endpoint, body);
  const meta: ServerQueryMeta = { arrange: arrange as Arrange<unknown>, failureText };
  // Arranged again when the language changes: records hold the app's own words.
  const { i18n: language } = useTranslation();
  const select = useCallback(
    (reply: unknown) => arrangeOnce(arrange, reply),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what the arrangement reads
    [arrange, language.language],
  );

  const query = useQuery({
    queryKey,
    queryFn: () => fetchServerReply(endpoint, body, arrange),
    select,
    meta,
    enabled: enabled && signedIn,
  });

  const records = query.data === undefined ? null : query.data;
  const showingSaved = records !== null && query.status === 'error';

  // The latest view of the query for the focus listeners.
  const latest = useRef({ records, showingSaved, refetch: query.refetch, rule: refetch, isEmpty });
  useEffect(() => {
    latest.current = { records, showingSaved, refetch: query.refetch, rule: refetch, isEmpty };
  });

  useEffect(() => {
    if (!enabled || !signedIn) return undefined;
    // The screen is created focused (or not); only later gains and losses are changes.
    let focused = navigation.isFocused();
    const onFocusChange = (now: boolean) => {
      if (now === focused) return;
      focused = now;
      const { records: shown, showingSaved: saved, rule, isEmpty: empty, refetch: again } = latest.current;
      const nothing = shown === null || (empty ? empty(shown) : false);
      if (rule === 'focus' || (rule === 'whileEmpty' && nothing) || saved) void again({ cancelRefetch: false });
    };
    const stopFocus = navigation.addListener('focus', () => onFocusChange(true));
    const stopBlur = navigation.addListener('blur', () => onFocusChange(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, enabled, signedIn]);

  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    if (!enabled || !signedIn) return;
    setRefreshing(true);
    try {
      await latest.current.refetch();
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [enabled, signedIn]);

  return {
    records,
    loading: records === null && enabled && signedIn && (restoring || query.fetchStatus === 'fetching'),
    refreshing,
    savedAt: showingSaved ? query.dataUpdatedAt : null,
    offline: query.status === 'error' && isOfflineError(query.error),
    failed: query.status === 'error' && query.fetchStatus === 'idle',
    refresh,
  };
}
