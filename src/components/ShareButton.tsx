import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { homePageUrl } from '../api/config';
import { appName } from '../app/routes';
import { documentContext, type DocumentContext, type IdentityLine, type PrintableDocument } from '../lib/printable';
import { colors } from '../theme/colors';
import { moderateScale } from '../theme/scaling';
import { showWarning } from './notices';
import { sharePdf } from './sharePdf';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

/** The warning when the document cannot be made or handed on. */
export const SHARE_FAILED = 'The PDF could not be made or shared. Please try again';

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
  const [busy, setBusy] = useState(false);
  // The state shows the busy look; the ref refuses a second press before it is drawn.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await sharePdf(makeDocument());
    } catch {
      showWarning(SHARE_FAILED);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [makeDocument]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share as PDF"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={10}
      onPress={onPress}
      testID={testID}
      style={styles.control}
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={color} testID={`${testID}-busy`} />
        ) : (
          <MaterialCommunityIcons name="file-pdf-box" size={moderateScale(26)} color={color} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: moderateScale(30), height: moderateScale(30), alignItems: 'center', justifyContent: 'center' },
});
