import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Strict reading of a date text by pattern; none when it does not fit. Month names in any letter case. */
export function parseDate(value: string | null | undefined, pattern: string): Date | undefined {
  if (value == null || value.trim() === '') return undefined;
  const normalised = value
    .trim()
    .replace(/[A-Za-z]{3,}/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  const parsed = dayjs(normalised, pattern, 'en', true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export { dayjs };
