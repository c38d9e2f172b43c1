import { Linking } from 'react-native';

import { logWarning } from '../../app/log';
import { privacyUrl, termsUrl } from '../../service/settings';

/** `to` is the web page an entry opens; an entry whose address is not set leads nowhere. */
export interface SupportEntry {
  title: string;
  to: string;
}

export const supportEntries: readonly SupportEntry[] = [
  { title: 'Privacy policy', to: privacyUrl },
  { title: 'Terms of use', to: termsUrl },
];

export function checkIndexIsEven(index: number): boolean {
  return index % 2 === 0;
}

export function clickText(entry: SupportEntry): void {
  if (entry.to === '') return;
  Linking.openURL(entry.to).catch((error: unknown) => logWarning('could not open a page', error));
}
