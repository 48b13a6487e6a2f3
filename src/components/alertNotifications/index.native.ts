import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

// The phones: local notifications (expo-notifications) and the background
// refresh (expo-background-task, which runs the task defined at start).

export const ALERTS_TASK = 'peltora-alerts-refresh';
export const REFRESH_EVERY_MINUTES = 4 * 60;

export function notificationsSupported(): boolean {
  return true;
}

export async function askToNotify(): Promise<boolean> {
  try {
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return true;
    if (!now.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function mayNotify(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function backgroundRefresh(on: boolean): Promise<void> {
  try {
    const registered = await TaskManager.isTaskRegisteredAsync(ALERTS_TASK);
    if (on && !registered) await BackgroundTask.registerTaskAsync(ALERTS_TASK, { minimumInterval: REFRESH_EVERY_MINUTES });
    if (!on && registered) await BackgroundTask.unregisterTaskAsync(ALERTS_TASK);
  } catch {
    // Without background refresh the alerts still come while the app is open.
  }
}

export async function notify(title: string, body: string, studentId: string): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({ content: { title, body, data: { studentId } }, trigger: null });
  } catch {
    // A notification that cannot be shown is left out; the alert is in the list.
  }
}

// The taps already handled, so that a tap opens the Alerts screen once.
const handled = new Set<string>();

function studentOf(response: Notifications.NotificationResponse | null): string | null {
  if (!response) return null;
  const id = response.notification.request.identifier;
  const studentId = response.notification.request.content.data?.studentId;
  if (handled.has(id) || typeof studentId !== 'string') return null;
  handled.add(id);
  return studentId;
}

export function onNotificationOpened(open: (studentId: string) => void): () => void {
  let live = true;
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const studentId = studentOf(response);
    if (studentId !== null) open(studentId);
  });
  // The tap that started the app.
  void Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      const studentId = live ? studentOf(response) : null;
      if (studentId !== null) open(studentId);
    })
    .catch(() => undefined);
  return () => {
    live = false;
    subscription.remove();
  };
}
