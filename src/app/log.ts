// The app's one way to the platform's log. Whatever a caller hands over, a password or token never
// reaches it: the texts the login handles are kept out, and so is any "Bearer" credential.

const secrets = new Set<string>();

/** Texts never to be written, such as the password typed and the token the service answered. */
export function keepOutOfLog(...texts: readonly unknown[]): void {
  for (const text of texts) if (typeof text === 'string' && text !== '') secrets.add(text);
}

const HIDDEN = '[hidden]';
const BEARER = /\bBearer\s+\S+/gi;

function scrubbed(text: string): string {
  let clean = text.replace(BEARER, `Bearer ${HIDDEN}`);
  for (const secret of secrets) clean = clean.split(secret).join(HIDDEN);
  return clean;
}

/** An error's message or a plain value; other objects are only named, as they may hold headers. */
function detailText(detail: unknown): string {
  if (detail instanceof Error) return scrubbed(detail.message);
  if (detail === undefined || detail === null) return '';
  if (typeof detail === 'object' || typeof detail === 'function') return `[${typeof detail}]`;
  return scrubbed(String(detail));
}

/** A message written in the code: a text computed at run time, a token say, does not compile. */
type Written<M extends string> = string extends M ? never : M;

export function logInfo<M extends string>(message: Written<M>, detail?: unknown): void {
  if (__DEV__) console.info(scrubbed(message), detailText(detail));
}

export function logWarning<M extends string>(message: Written<M>, error?: unknown): void {
  console.warn(scrubbed(message), detailText(error));
}
