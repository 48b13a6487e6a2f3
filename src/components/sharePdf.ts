// On a phone: the document is printed to a PDF file, renamed after what it
// shows ("Zainab-Khan-First-Term.pdf") and handed to the system's share sheet.
// The file is deleted once the share sheet is done with it; whatever is left of
// the app's documents (a share cut short) goes at log-out.

import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { PrintableDocument } from '../lib/printable';

// A4 in points: the document is one page wide.
const PAGE = { width: 595, height: 842 } as const;

const FOLDER = 'peltora-documents';

/** The app's own folder of shared documents in the cache. */
function documentsFolder(): Directory {
  const folder = new Directory(Paths.cache, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function deleteQuietly(uri: string): void {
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

/** The printed file under the document's own name in the app's folder; the printed name when it cannot be moved. */
async function namedCopy(printedUri: string, fileName: string): Promise<string> {
  try {
    const named = new File(documentsFolder(), fileName);
    await new File(printedUri).move(named, { overwrite: true });
    return named.uri;
  } catch {
    return printedUri;
  }
}

/** Makes the PDF and opens the share sheet; rejects when either cannot be done. */
export async function sharePdf(document: PrintableDocument): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const { uri } = await Print.printToFileAsync({ html: document.html, ...PAGE });
  const fileUri = await namedCopy(uri, document.fileName);
  try {
    await Sharing.shareAsync(fileUri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: document.fileName });
  } finally {
    deleteQuietly(fileUri);
    if (fileUri !== uri) deleteQuietly(uri);
  }
}
