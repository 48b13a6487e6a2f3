import type { ServerQuery } from '../api/queries';
import { EmptyListAlert } from './EmptyListAlert';
import { TryAgain } from './TryAgain';
import { t } from '../i18n/i18n';

export interface QueryOutcomeProps {
  query: Pick<ServerQuery<unknown>, 'loading' | 'failed' | 'offline' | 'records' | 'refresh'>;
  /** The screen's own empty message ("No data available." unless another is given). */
  message?: string;
}

/**
 * A data screen's outcome when it has no records to draw: nothing while a
 * fetch runs (the loader shows), then the empty picture with the screen's
 * message, or with the offline message when the device is offline and nothing
 * is saved; after a failed fetch, with "Try again".
 */
export function QueryOutcome({ query, message }: QueryOutcomeProps) {
  if (query.loading) return null;
  const offline = query.offline && query.records === null;
  return (
    <EmptyListAlert message={offline ? t('notices.offlineNothingSaved') : message}>
      {query.failed ? <TryAgain onPress={() => void query.refresh()} /> : null}
    </EmptyListAlert>
  );
}
