import { showMessage } from 'react-native-flash-message';

/** Shows a transient warning banner at the top of the window for 5000 ms. */
export function showWarning(message: string): void {
  showMessage({ message, type: 'warning', duration: 5000 });
}
