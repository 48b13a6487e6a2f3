// On a phone: the calendar file is written to the app's documents folder in
// the cache under its own name
// ("Mid-Year-Examination.ics") and handed to the system's share sheet as
// text/calendar, so that the calendar app offers to import it. It is deleted
// once the share sheet is done with it.

import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { CalendarFile } from '../../lib/calendar';
import { deleteQuietly, documentsFolder } from '../sharedDocuments';

/** Writes the file and opens the share sheet on it; rejects when either cannot be done. */
export async function shareCalendar(calendar: CalendarFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(documentsFolder(), calendar.fileName);
  file.create({ overwrite: true });
  file.write(calendar.text);
  try {
    await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: calendar.fileName });
  } finally {
    deleteQuietly(file.uri);
  }
}
