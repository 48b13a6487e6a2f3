// On a phone: the document is printed to a PDF file, renamed after what it
// shows ("Zainab-Khan-First-Term.pdf") and handed to the system's share sheet.

import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { PrintableDocument } from '../../lib/printable';

// A4 in points: the document is one page wide.
const PAGE = { width: 595, height: 842 } as const;

/** The printed file under the document's own name in the cache; the printed name when it cannot be moved. */
async function namedCopy(printedUri: string, fileName: string): Promise<string> {
  try {
    const named = new File(Paths.cache, fileName);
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
  await Sharing.shareAsync(fileUri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: document.fileName });
}
