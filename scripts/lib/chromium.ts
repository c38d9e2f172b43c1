import { accessSync, constants } from 'node:fs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Without these Chromium keeps calling home, which a closed network answers with errors.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium, or the one CHROMIUM_PATH names; a message saying how to get it otherwise. */
export function findChromium(): { path: string } | { problem: string } {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  try {
    accessSync(path, constants.X_OK);
    return { path };
  } catch {
    return {
      problem: [
        `No Chromium at ${path}.`,
        "Install Debian's: apt-get update && apt-get install -y chromium",
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
      ].join('\n'),
    };
  }
}
