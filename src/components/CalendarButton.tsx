import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { CalendarFile } from '../lib/calendar';
import { colors } from '../theme/colors';
import { showWarning } from '../lib/notices';
import { shareCalendar } from './shareCalendar';
import { ShareControl } from './ShareControl';

/** What a press makes: a file to hand on, a notice to show, or both. */
export type CalendarMaking = { readonly file: CalendarFile; readonly notice?: string } | { readonly file: null; readonly notice: string };

export interface CalendarButtonProps {
  /** The control's name for screen readers, e.g. "Add to calendar". */
  label: string;
  /** Makes the calendar file of what the screen shows; called at each press. Throws when it cannot. */
  makeCalendar: () => CalendarMaking;
  /** The icon's colour; white on the screens' gradient headers. */
  color?: string;
  testID?: string;
}

/**
 * The control that adds what the screen shows to the calendar: the share sheet
 * on a phone, a download in the browser. Busy while it works, deaf to a second
 * press, and a warning when making or sharing the file fails; a notice of what
 * was left out once the file has been handed on.
 */
export function CalendarButton({ label, makeCalendar, color = colors.white, testID = 'add-to-calendar' }: CalendarButtonProps) {
  const { t } = useTranslation();
  const share = useCallback(async () => {
    const made = makeCalendar();
    if (made.file !== null) await shareCalendar(made.file);
    if (made.notice !== undefined) showWarning(made.notice);
  }, [makeCalendar]);
  return <ShareControl label={label} icon="calendar-plus" share={share} failure={t('kit.calendarFailed')} color={color} testID={testID} />;
}
