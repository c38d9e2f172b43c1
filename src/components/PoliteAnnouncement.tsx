import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** A text for screen readers; a new serial says it anew, even when the text is the same. */
export interface Announcement {
  readonly text: string;
  readonly serial: number;
}

/** Says each new announcement once, queued behind what the reader is saying (polite). */
export function PoliteAnnouncement({ message }: { message: Announcement | undefined }) {
  useEffect(() => {
    // iOS otherwise cuts off what it is reading; Android queues announcements anyway
    if (message)
      AccessibilityInfo.announceForAccessibilityWithOptions(message.text, { queue: true });
  }, [message]);
  return null;
}
