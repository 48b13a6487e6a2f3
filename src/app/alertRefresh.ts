import { noteArrangedReply, type AlertAccount } from '../api/alerts/alertStore';
import { endpointUrl } from '../api/endpoints';
import { errorStatusOf, isFailure, postApiCallHandler } from '../api/postApiCallHandler';
import { arrangeOnce } from '../api/queries/arrangeOnce';
import { notify } from '../components/alertNotifications';
import { t } from '../i18n/i18n';
import type { Alert, AlertEndpoint } from '../lib/alerts/alertRecords';
import { notificationText } from '../lib/alerts/alertText';
import { arrangeAttendance } from '../screens/Attendance/arrange';
import { arrangeDiary } from '../screens/Diary/arrange';
import { arrangeExamResult } from '../screens/ExamResult/arrange';
import { arrangeLedger } from '../screens/Fee/arrange';
import { arrangeNews } from '../screens/News/arrange';

// The refresh of the alerts without a screen: the background task on the
// phones and the open browser tab's quiet refresh fetch the five replies of
// each child, arrange them with the screens' own arrangements and hand them to
// the same function the query layer tells (`noteArrangedReply`). Nothing is
// retried, nothing is shown on failure, and no sign-in is made.

const arrangements: Record<AlertEndpoint, (reply: unknown, studentId: string) => unknown> = {
  getExamResult: (reply, studentId) => arrangeExamResult(reply, studentId),
  getAttendenceRecords: (reply) => arrangeAttendance(reply),
  getHomework: (reply) => arrangeDiary(reply),
  getNewsEvent: (reply) => arrangeNews(reply, Date.now()),
  fees: (reply) => arrangeLedger(reply),
};

/** One reply arranged for the alerts, or null (a failure, an error status, an unusable reply). */
async function arrangedReply(endpoint: AlertEndpoint, studentId: string): Promise<unknown> {
  const reply = await postApiCallHandler(endpointUrl(endpoint), { student_id: studentId });
  if (isFailure(reply) || errorStatusOf(reply) !== null) return null;
  return arrangeOnce((value) => arrangements[endpoint](value, studentId), reply);
}

/** Fetches the five replies of every child of the account and gives the alerts they added. */
export async function refreshAlerts(account: AlertAccount): Promise<Alert[]> {
  const added: Alert[] = [];
  for (const [index, [studentId]] of account.children.entries()) {
    for (const endpoint of Object.keys(arrangements) as AlertEndpoint[]) {
      // The school's news is the same for every child: a parent's comes with the first child, as on the news screen.
      if (endpoint === 'getNewsEvent' && index > 0) continue;
      try {
        const arranged = await arrangedReply(endpoint, studentId);
        if (arranged !== null) added.push(...(await noteArrangedReply(endpoint, { student_id: studentId }, arranged)));
      } catch {
        // Quiet: the next refresh tries again.
      }
    }
  }
  return added;
}

/** One notification per child: the newest alert, and "and N more" for several. */
export async function notifyByChild(added: readonly Alert[]): Promise<void> {
  const byChild = new Map<string, Alert[]>();
  for (const alert of added) byChild.set(alert.studentId, [...(byChild.get(alert.studentId) ?? []), alert]);
  for (const [studentId, alerts] of byChild) {
    const title = alerts[0].childName !== '' ? alerts[0].childName : t('alerts.notificationTitle');
    await notify(title, notificationText(alerts), studentId);
  }
}
