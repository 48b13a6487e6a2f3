import { showMessage } from 'react-native-flash-message';
import { colors } from '../theme/colors';
import { t } from '../i18n/i18n';

const WARNING_BACKGROUND = colors.warningGround;
const WARNING_TEXT = colors.warningText;

/** Shows a transient warning banner at the top of the window for 5000 ms. */
export function showWarning(message: string): void {
  showMessage({ message, type: 'warning', duration: 5000, backgroundColor: WARNING_BACKGROUND, color: WARNING_TEXT });
}

/** The longest part of a school's own message that a notice quotes. */
const SCHOOL_MESSAGE_MAX = 160;

/**
 * A message the school server wrote, labelled as the school's, on one line and
 * cut to `SCHOOL_MESSAGE_MAX` characters, so that it never passes for the app's own.
 */
export function schoolMessageText(message: string): string {
  const line = Array.from(message.replace(/\s+/g, ' ').trim());
  const quoted = line.length > SCHOOL_MESSAGE_MAX ? `${line.slice(0, SCHOOL_MESSAGE_MAX - 1).join('')}…` : line.join('');
  return t('notices.schoolMessage', { message: quoted });
}
