// In the browser: the calendar file downloads under its own name
// ("Mid-Year-Examination.ics"), from which the user opens or imports it.

import type { CalendarFile } from '../lib/calendar';

/** How long the file's address stays usable after the download starts. */
const ADDRESS_LIFE_MS = 60_000;

/** Starts the download of the file; rejects when the page cannot. */
export async function shareCalendar(calendar: CalendarFile): Promise<void> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw new Error('No page to download from');
  const address = URL.createObjectURL(new Blob([calendar.text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = calendar.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read the file only after click() has returned.
    setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFE_MS);
  }
}
