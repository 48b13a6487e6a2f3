import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { acceptServerRequests, createQueryClient } from './client';
import { watchOnlineState } from './online';
import { createSavedRecordsPersister } from './persister';

// The app's one query client and the persister of its saved records.

export const queryClient: QueryClient = createQueryClient();
export const savedRecordsPersister = createSavedRecordsPersister();

watchOnlineState();

/** Whether the device is online as far as the query library knows. */
export function isOnline(): boolean {
  return onlineManager.isOnline();
}

/** Lets the data screens fetch again after a sign-in. */
export function resumeServerData(): void {
  acceptServerRequests(true);
}

/**
 * Forgets every saved record, in memory and on the device: requests still on
 * their way are dropped (their answers saved nowhere), then the cache is
 * emptied and its saved text removed. Until `resumeServerData`
 * at the next sign-in, no data screen sends a request. Log-out runs this first.
 */
export async function clearServerData(client: QueryClient = queryClient): Promise<void> {
  acceptServerRequests(false);
  await client.cancelQueries();
  client.clear();
  try {
    await savedRecordsPersister.removeClient();
  } catch {
    // The key-value store is cleared whole at log-out in any case.
  }
}
