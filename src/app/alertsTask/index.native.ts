import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { alertAccountOf, alertBook, setAlertAccount } from '../../api/alerts/alertStore';
import { readStoredLogin } from '../../api/storedLogin';
import { ALERTS_TASK, mayNotify } from '../../components/alertNotifications';
import { notifyByChild, refreshAlerts } from '../alertRefresh';

/**
 * The background refresh, run by the system about every 4 hours while the app
 * is closed: with a stored login and permission to notify, and "Notify me on
 * this phone" on, the five replies of each child are fetched, their changes
 * kept as alerts, and one notification per child posted. Without any of these,
 * or offline, it does nothing; it never signs in and never fails loudly.
 */
export async function runAlertsTask(): Promise<BackgroundTask.BackgroundTaskResult> {
  try {
    if (!(await mayNotify())) return BackgroundTask.BackgroundTaskResult.Success;
    const login = await readStoredLogin().catch(() => null);
    const account = alertAccountOf(login?.apiRes);
    if (!account) return BackgroundTask.BackgroundTaskResult.Success;
    setAlertAccount(account);
    if (!(await alertBook()).settings.phone) return BackgroundTask.BackgroundTaskResult.Success;
    await notifyByChild(await refreshAlerts(account));
  } catch {
    // Quiet: the next run tries again.
  }
  return BackgroundTask.BackgroundTaskResult.Success;
}

export function defineAlertsTask(): void {
  if (!TaskManager.isTaskDefined(ALERTS_TASK)) TaskManager.defineTask(ALERTS_TASK, runAlertsTask);
}
