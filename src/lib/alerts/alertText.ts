// The text of an alert, written from its facts in the language in use: dates
// with the language's month names, amounts and percentages as the app writes
// them elsewhere.

import { t } from '../../i18n/i18n';
import { formatCalendarDate, shownMonthHeading } from '../dates';
import type { Alert } from './alertRecords';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const percent = (value: number) => t('common.percent', { value });
const amount = (value: string) => t('common.amount', { amount: value });

/** "2026-12" as the attendance grid heads its month: "Dec 2026". */
function monthText(month: string): string {
  const [year, number] = month.split('-');
  const name = MONTHS[Number(number) - 1];
  return name ? shownMonthHeading(`${name} ${year}`) : month;
}

/** What the alert says, in one line. */
export function alertText(alert: Alert): string {
  const facts = alert.facts;
  const child = alert.childName;
  const own = child === '';
  switch (facts.kind) {
    case 'result':
    case 'resultBelow': {
      const values = { child, exam: facts.exam, percentage: percent(facts.percentage), grade: facts.grade };
      const line = facts.failed
        ? t(own ? 'alerts.ownResultFail' : 'alerts.resultFail', values)
        : facts.grade === ''
          ? t(own ? 'alerts.ownResultNoGrade' : 'alerts.resultNoGrade', values)
          : t(own ? 'alerts.ownResult' : 'alerts.result', values);
      return facts.kind === 'resultBelow' ? t('alerts.belowLevel', { text: line }) : line;
    }
    case 'absence':
      return t(own ? 'alerts.ownAbsence' : 'alerts.absence', { child, mark: t(`alerts.mark${facts.mark}`), date: formatCalendarDate(facts.date, ' ') });
    case 'attendanceBelow':
      return t(own ? 'alerts.ownAttendanceBelow' : 'alerts.attendanceBelow', {
        child,
        month: monthText(facts.month),
        percentage: percent(facts.percentage),
        level: percent(facts.level),
      });
    case 'homework': {
      const date = formatCalendarDate(facts.date, ' ');
      return facts.subjects.length === 0 ? t('alerts.homeworkNoSubject', { date }) : t('alerts.homework', { date, subjects: facts.subjects.join(', ') });
    }
    case 'news':
      return t(facts.event ? 'alerts.event' : 'alerts.news', { title: facts.title, date: formatCalendarDate(facts.date, ' ') });
    case 'fee':
      if (facts.line === '')
        return t(own ? 'alerts.ownFeeBalance' : 'alerts.feeBalance', { child, amount: amount(facts.amount), balance: amount(facts.balance) });
      return t(own ? 'alerts.ownFee' : 'alerts.fee', { child, line: facts.line, amount: amount(facts.amount), balance: amount(facts.balance) });
    default:
      return '';
  }
}

/** A notification's text: the newest alert, and "and N more" when there are several. */
export function notificationText(alerts: readonly Alert[]): string {
  if (alerts.length === 0) return '';
  const newest = alerts.reduce((a, b) => (b.noticedAt > a.noticedAt ? b : a));
  const text = alertText(newest);
  return alerts.length === 1 ? text : t('alerts.andMore', { text, count: alerts.length - 1 });
}
