// On a phone: the document is printed to a PDF file, renamed after what it
// shows ("Zainab-Khan-First-Term.pdf") and handed to the system's share sheet.
// The file is deleted once the share sheet is done with it (sharedDocuments).

import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { PrintableDocument } from '../../lib/printable';
import { deleteQuietly, documentsFolder } from '../sharedDocuments';

export { removeSharedDocuments } from '../sharedDocuments';

// A4 in points: the document is one page wide.
const PAGE = { width: 595, height: 842 } as const;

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
