// In the browser: the document is loaded into a hidden frame of the page and the
// browser's print dialog opens on it, from which the user saves it as a PDF. The
// frame's title is the file's name, which the dialog offers for the saved file.

import type { PrintableDocument } from '../../lib/printable';
import { t } from '../../i18n/i18n';

const FRAME_MARK = 'data-printable-document';

function removeFrames(): void {
  document.querySelectorAll(`iframe[${FRAME_MARK}]`).forEach((frame) => frame.remove());
}

/** Loads the document into a fresh hidden frame. */
function loadFrame(html: string): Promise<HTMLIFrameElement> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute(FRAME_MARK, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = t('kit.printableDocument');
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('The document could not be loaded'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** Opens the print dialog on the document; rejects when the page cannot print it. */
export async function sharePdf(printable: PrintableDocument): Promise<void> {
  if (typeof document === 'undefined') throw new Error('No page to print from');
  // A frame left from an earlier document (a dialog still open in some browsers) goes first.
  removeFrames();
  const frame = await loadFrame(printable.html);
  const view = frame.contentWindow;
  if (view === null) {
    frame.remove();
    throw new Error('The document has no window');
  }
  // Some browsers return from print() at once and print later: the frame stays until then.
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  view.focus();
  view.print();
}

/** The browser keeps no document files of the app's: nothing to delete at log-out. */
export async function removeSharedDocuments(): Promise<void> {}
