import type { HolidayAccruePayRow } from '../horavel.models';

export const CHOOSE_ALL_ROWS = 'Please choose acrrue/pay for all rows.';
export const ACCRUE_PAY_SAVED =
  'Holidays accrue/pay were successfully submitted!<br/><br/>Confirmation: ';

/** The holidays without the birthday row, and the birthday row (the first with id -1). */
export function splitBirthday(rows: readonly HolidayAccruePayRow[]): {
  holidays: HolidayAccruePayRow[];
  birthday: HolidayAccruePayRow | undefined;
} {
  const at = rows.findIndex((row) => Number(row.unhoSysId) === -1);
  return {
    holidays: rows.filter((_row, index) => index !== at),
    birthday: at < 0 ? undefined : rows[at],
  };
}

/** The choices in order; an undecided row leaves an empty text between its commas. */
export function choicesText(
  holidays: readonly HolidayAccruePayRow[] | undefined,
  birthday: HolidayAccruePayRow | undefined,
): string {
  const holidayPart = holidays ? holidays.map((row) => row.accrueOrPay).join(',') : 'no_holidays';
  return `${holidayPart},${birthday ? birthday.accrueOrPay : 'no_birthday'}`;
}

/** The rows that go to the back end: the editable ones, holidays first, the birthday last. */
export function rowsToSave(
  holidays: readonly HolidayAccruePayRow[],
  birthday: HolidayAccruePayRow | undefined,
): HolidayAccruePayRow[] {
  return [...holidays, ...(birthday ? [birthday] : [])].filter((row) => row.canEdit);
}

export function changesEndNote(changesEnd: string | number | undefined): string | undefined {
  if (changesEnd === undefined || changesEnd === '' || Number(changesEnd) === 0) return undefined;
  return `Changes can be made up to ${changesEnd} days before the holiday`;
}
