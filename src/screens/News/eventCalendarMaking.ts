// The calendar file of one event card of the news screen.

import type { CalendarMaking } from '../../components/CalendarButton';
import { schoolEventCalendar } from '../../lib/calendar';
import type { NewsCard } from './arrange';

/**
 * The card's event as an all-day event on the date the card shows; throws when
 * that is no date, so that the control warns that no file could be made.
 */
export function eventCalendarMaking(card: NewsCard, studentId: string, now: number): CalendarMaking {
  const file = schoolEventCalendar({ studentId, title: card.title, date: card.date, description: card.description, now });
  if (file === null) throw new Error('The card shows no date');
  return { file };
}
