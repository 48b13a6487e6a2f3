import { showMessage } from 'react-native-flash-message';

// A deep amber: white text reads on it at any size.
const WARNING_BACKGROUND = '#B45309';
const WARNING_TEXT = '#fff';

/** Shows a transient warning banner at the top of the window for 5000 ms. */
export function showWarning(message: string): void {
  showMessage({ message, type: 'warning', duration: 5000, backgroundColor: WARNING_BACKGROUND, color: WARNING_TEXT });
}
