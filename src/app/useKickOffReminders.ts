import { useEffect } from 'react';

import { useAppState } from './AppContext';
import { type ReminderService } from './kickOffReminder';

/** Hands every new list of favourites to the reminders (a mark or unmark makes a new list). */
export function useKickOffReminders(reminders: ReminderService): void {
  const { favMatches } = useAppState();
  useEffect(() => {
    reminders.follow(favMatches);
  }, [reminders, favMatches]);
}
