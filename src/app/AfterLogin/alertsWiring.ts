import { Platform } from 'react-native';
import { alertAccountOf, alertBook, noteArrangedReply, onAlertsArrive, setAlertAccount, type AlertAccount } from '../../api/alerts/alertStore';
import { tellArrangedRepliesTo } from '../../api/queries/arrangedReplies';
import { store } from '../../store/store';
import { notifyByChild, refreshAlerts } from '../alertRefresh';

// The alerts while the app is open, wired once the screens after the login
// are loaded: the query layer tells the alerts of every arranged reply; the
// alerts follow the signed-in account of the session store; in the browser
// the open tab fetches the five replies quietly every 30 minutes, and shows a
// system notification of what arrived while it was hidden, when the user
// asked for that.

export const QUIET_REFRESH_MS = 30 * 60 * 1000;

tellArrangedRepliesTo((endpoint, body, arranged) => void noteArrangedReply(endpoint, body, arranged));

let account: AlertAccount | null = null;
let quiet: ReturnType<typeof setInterval> | null = null;

function follow() {
  const { parentData, childData } = store.getState().auth;
  const next = alertAccountOf(parentData ?? childData);
  const changed = next?.key !== account?.key;
  account = next;
  setAlertAccount(next);
  if (!changed || Platform.OS !== 'web') return;
  if (quiet !== null) clearInterval(quiet);
  quiet = null;
  if (next) quiet = setInterval(() => void (account && refreshAlerts(account)), QUIET_REFRESH_MS);
}
store.subscribe(follow);
follow();

if (Platform.OS === 'web') {
  onAlertsArrive((added) => {
    void alertBook().then((book) => (book.settings.browser ? notifyByChild(added) : undefined));
  });
}
