// The files the app makes for the share sheet (PDFs, calendar files) live in
// one folder of its own in the cache: each is deleted once the share sheet is
// done with it, and whatever is left (a share cut short) goes at log-out.

import { Directory, File, Paths } from 'expo-file-system';

const FOLDER = 'peltora-documents';

/** The app's own folder of shared documents in the cache, made when missing. */
export function documentsFolder(): Directory {
  const folder = new Directory(Paths.cache, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** Deletes one file, saying nothing when it is gone already. */
export function deleteQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Gone already, or the cache is being cleared.
  }
}

/** Deletes every document the app made for sharing (at log-out). */
export async function removeSharedDocuments(): Promise<void> {
  try {
    const folder = new Directory(Paths.cache, FOLDER);
    if (folder.exists) folder.delete();
  } catch {
    // Nothing to delete.
  }
}
