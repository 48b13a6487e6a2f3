// The query layer of the data screens: one client, the keys of its requests,
// the saved records on the device, and the one-call hook a screen uses.
export { SAVED_FOR_MS, createQueryClient, reportQueryFailuresTo } from './client';
export { queryKeyOf } from './keys';
export { clearServerData, queryClient, resumeServerData, savedRecordsPersister } from './serverData';
export { savedRecordsOptions } from './persister';
export { useServerQuery, type RefetchRule, type ServerQuery, type ServerQueryOptions } from './useServerQuery';
