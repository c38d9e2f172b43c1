import { type JsonObject, isObject, shownOf } from '../../service/records';
import { formatKickOff } from '../../records/matchRecords';

export interface UserLines {
  username: string;
  name: string;
  email: string;
  dateOfRegistration: string;
}

const REGISTRATION_PATTERN = 'YYYY/MM/DD ddd HH:mm';

/** The stored record text; anything that is not a JSON object reads as an empty record. */
function parseUserRecord(userDetails: unknown): JsonObject {
  if (typeof userDetails !== 'string') return {};
  try {
    const record: unknown = JSON.parse(userDetails);
    return isObject(record) ? record : {};
  } catch {
    return {};
  }
}

/** The registration instant in the phone's zone, e.g. 2023/05/14 Sun 15:03; "-" when unreadable. */
export function formatRegistrationDate(dateCreated: unknown): string {
  return formatKickOff(dateCreated, REGISTRATION_PATTERN) || '-';
}

export function userLinesOf(userDetails: unknown): UserLines {
  const record = parseUserRecord(userDetails);
  return {
    username: shownOf(record.username),
    name: shownOf(record.name),
    email: shownOf(record.email),
    dateOfRegistration: formatRegistrationDate(record.dateCreated),
  };
}
