// Sharing a printable document: the bundler picks index.native.ts on the phones
// (a PDF file handed to the share sheet) and index.web.ts in the browser (its
// print dialog); this file gives the shape they share.

import type { PrintableDocument } from '../../lib/printable';

/** Hands the document to the platform's way of keeping or sending it as a PDF. */
export declare function sharePdf(document: PrintableDocument): Promise<void>;

/** Deletes every document the app made for sharing (at log-out); nothing to delete in the browser. */
export declare function removeSharedDocuments(): Promise<void>;
