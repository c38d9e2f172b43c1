import { type ReminderService } from './kickOffReminder';

// Browsers get no local notifications from this app: a favourite is marked and nothing more.
export const kickOffReminders: ReminderService = {
  start() {},
  follow() {},
};
