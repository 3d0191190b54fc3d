import { Payload } from '../../core/gateway/reply';

/** What the employee submits; a field stays absent until its control is touched. */
export interface OtAvailability {
  date?: string;
  tourAM?: boolean;
  tourPM?: boolean;
  tourMID?: boolean;
  line?: string;
  from?: string;
  to?: string;
  boroughQJ?: boolean;
  boroughVJ?: boolean;
  boroughXZ?: boolean;
  boroughZX?: boolean;
  boroughQX?: boolean;
  comments?: string;
}

const PREFIX = 'COVID_OT_PREFERENCES_COPR_';

/** Payload keys in the order the back end expects; two borough keys carry other codes than their labels. */
const AVAILABILITY_KEYS: readonly [keyof OtAvailability, string][] = [
  ['date', PREFIX + 'DATE_0'],
  ['tourAM', PREFIX + 'TOUR_PREFERENCE_AM_0'],
  ['tourPM', PREFIX + 'TOUR_PREFERENCE_PM_0'],
  ['tourMID', PREFIX + 'TOUR_PREFERENCE_MID_0'],
  ['line', PREFIX + 'LINE_0'],
  ['from', PREFIX + 'FROM_TIME_0'],
  ['to', PREFIX + 'TO_TIME_0'],
  ['boroughQJ', PREFIX + 'BORO_PREFERENCE_ZQ_0'],
  ['boroughZX', PREFIX + 'BORO_PREFERENCE_JZ_0'],
  ['boroughXZ', PREFIX + 'BORO_PREFERENCE_XZ_0'],
  ['boroughVJ', PREFIX + 'BORO_PREFERENCE_VJ_0'],
  ['boroughQX', PREFIX + 'BORO_PREFERENCE_QX_0'],
  ['comments', PREFIX + 'COMMENTS_0'],
];

/** "YYYY-MM-DD" as "MM/DD/YYYY". */
function usDate(isoDate: string): string {
  const [year, month, day] = isoDate.substring(0, 10).split('-');
  return `${month}/${day}/${year}`;
}

/** Untouched fields are left out; touched ones go as they stand (false, ""). */
export function availabilityPayload(
  envIndex: string | undefined,
  availability: OtAvailability,
): Payload {
  const payload: Payload = { LOGIN_BLOCK_LISTDB_0: envIndex };
  for (const [field, key] of AVAILABILITY_KEYS) {
    const value = availability[field];
    if (value === undefined) continue;
    payload[key] = field === 'date' ? usDate(String(value)) : value;
  }
  return payload;
}
