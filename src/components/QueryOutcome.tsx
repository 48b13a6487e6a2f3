import type { ServerQuery } from '../api/queries';
import { EmptyListAlert } from './EmptyListAlert';
import { FailureOutcome } from './FailureOutcome';
import { TryAgain } from './TryAgain';
import { t } from '../i18n/i18n';

export interface QueryOutcomeProps {
  query: Pick<ServerQuery<unknown>, 'loading' | 'failed' | 'offline' | 'records' | 'refresh'>;
  /** The screen's own empty message ("No data available." unless another is given). */
  message?: string;
}

/**
 * A data screen's outcome when it has no records to draw: nothing while a
 * fetch runs (the loader shows). After a failed fetch with nothing to show, the
 * failure outcome with "Try again", or, offline, the empty picture with the
 * offline message and "Try again". Otherwise the records held nothing: the
 * empty picture with the screen's message (with "Try again" when saved records
 * that hold nothing are shown after a failed fetch).
 */
export function QueryOutcome({ query, message }: QueryOutcomeProps) {
  if (query.loading) return null;
  const offline = query.offline && query.records === null;
  if (query.failed && query.records === null && !offline) return <FailureOutcome onTryAgain={() => void query.refresh()} />;
  return (
    <EmptyListAlert message={offline ? t('notices.offlineNothingSaved') : message}>
      {query.failed ? <TryAgain onPress={() => void query.refresh()} /> : null}
    </EmptyListAlert>
  );
}
