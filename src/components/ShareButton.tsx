import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { homePageUrl } from '../api/config';
import { appName } from '../theme/appName';
import { documentContext, type DocumentContext, type IdentityLine, type PrintableDocument } from '../lib/printable';
import { colors } from '../theme/colors';
import { ShareControl } from './ShareControl';
import { sharePdf } from './sharePdf';

/** The frame of a document made now: this school's line, the app's name, the moment and the file's name. */
export function shareContext(identity: readonly IdentityLine[], fileParts: readonly string[]): DocumentContext {
  return documentContext({ homePageUrl, appName: appName.displayName, identity, fileParts, now: Date.now() });
}

export interface ShareButtonProps {
  /** Builds the document of what the screen shows; called at each press. */
  makeDocument: () => PrintableDocument;
  /** The icon's colour; white on the screens' gradient headers. */
  color?: string;
  testID?: string;
}

/**
 * The header control that shares what the screen shows as a PDF: the share
 * sheet on a phone, the print dialog in the browser. While the document is
 * being made it shows that it is busy and takes no second press; when making or
 * sharing fails, a warning says so and nothing else changes.
 */
export function ShareButton({ makeDocument, color = colors.white, testID = 'share-pdf' }: ShareButtonProps) {
  const { t } = useTranslation();
  const share = useCallback(() => sharePdf(makeDocument()), [makeDocument]);
  return <ShareControl label={t('kit.shareAsPdf')} icon="file-pdf-box" share={share} failure={t('kit.shareFailed')} color={color} testID={testID} />;
}
