/*
 * Plants an empty object in one field of a one-row reply and checks the text that six record
 * readers give for it. Each case names the service, the field and a function that maps the row and
 * picks out one value; the shared test body builds the row, applies that function and compares.
 * Five cases expect an empty string, while the picked-job report expects "-".
 */
import { replyRows, ServiceResponse } from '../core/gateway/reply';
import { COMMON, QOR, ZUV } from '../core/gateway/service-names';
import { reply } from '../core/testing/reply-builder';
import { pickedHolidayFrom } from './picked-holidays/picked-holiday.service';
import { pickedJobRowFrom } from './picked-jobs/picked-jobs.service';
import { quotaAbsenceFrom } from './quota-absences/quota-absences.service';
import { scheduledAssignmentFrom } from './scheduled-assignments/scheduled-assignments.mapping';
import { twoDigitCell } from './timecard/timecard-table';
import { openBidFrom } from './vacation-relief/vacation-relief.mapping';

/** The one row of a reply whose given field came as an empty object. */
function rowWithEmptyObject(service: string, field: string): ReturnType<typeof replyRows>[number] {
  // The same service name goes into building the reply and into reading its rows back. The field
  // under test is the one key given, so a mapper also has to cope without the others it reads.
  const response = reply(service, { rows: [{ [field]: {} }] }).Response as ServiceResponse;
  return replyRows(response, service)[0];
}

describe('record mappers: a field sent as an empty object reads as an empty field', () => {
  it.each<[string, string, string, (row: ReturnType<typeof rowWithEmptyObject>) => string, string]>(
    [
      [
        'quota place',
        COMMON.GET_QUOTA_ABSENCES,
        'QUOTA_ABSE_EMPLS_SERIAL_NO_0',
        (row) => quotaAbsenceFrom(row).position,
        '',
      ],
      [
        'picked-job report',
        COMMON.GET_CURRENT_PICKED_JOB_DETAILS,
        'ASSIGNMENTS_REPORT_0',
        (row) => pickedJobRowFrom(row).rept,
        '-',
      ],
      [
        'picked-holiday service note',
        QOR.GET_PICKED_HOLIDAYS,
        'SERV',
        (row) => pickedHolidayFrom(row).serv,
        '',
      ],
      [
        'scheduled G.O number',
        COMMON.GET_SCHEDULED_ASSIGNMENTS,
        'RUNS_TI_GO_NUM_0',
        (row) => scheduledAssignmentFrom(row).goNo,
        '',
      ],
      [
        'timecard day cell',
        COMMON.GET_TIMECARD,
        'HOURS_SUN1_0',
        (row) => twoDigitCell(row['HOURS_SUN1_0']),
        '',
      ],
      [
        'open-bid holiday run',
        ZUV.VACATION_RELIEF_GET_OPEN_BIDS,
        'OPEN_BIDS_HOLIDAY_RUN_0',
        (row) => openBidFrom(row).holidayRun,
        '',
      ],
    ],
  )('%s', (_case, service, field, read, expected) => {
    // `toBe` compares strictly, so an object passed through, or its text "[object Object]", fails.
    expect(read(rowWithEmptyObject(service, field))).toBe(expected);
  });
});
