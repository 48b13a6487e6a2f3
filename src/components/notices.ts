import { showMessage } from 'react-native-flash-message';
import { colors } from '../theme/colors';

const WARNING_BACKGROUND = colors.warningGround;
const WARNING_TEXT = colors.warningText;

/** Shows a transient warning banner at the top of the window for 5000 ms. */
export function showWarning(message: string): void {
  showMessage({ message, type: 'warning', duration: 5000, backgroundColor: WARNING_BACKGROUND, color: WARNING_TEXT });
}
