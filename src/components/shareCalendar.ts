// On a phone: the calendar file is written to the cache under its own name
// ("Mid-Year-Examination.ics") and handed to the system's share sheet as
// text/calendar, so that the calendar app offers to import it.

import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { CalendarFile } from '../lib/calendar';

/** Writes the file and opens the share sheet on it; rejects when either cannot be done. */
export async function shareCalendar(calendar: CalendarFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, calendar.fileName);
  file.create({ overwrite: true });
  file.write(calendar.text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: calendar.fileName });
}
