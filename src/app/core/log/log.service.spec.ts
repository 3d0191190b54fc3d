/*
 * Covers what the log keeps, hides and exports: a limited number of entries, secrets masked both
 * in memory and on the console, and a text for support cut to a given length. Each test gets a
 * fresh service, which already holds its start-up line.
 */
import { LogLevel, LogService } from './log.service';

describe('LogService', () => {
  let log: LogService;
  beforeEach(() => (log = new LogService()));

  it('starts with its first line and keeps the newest 50 entries', () => {
    expect(log.logMessages[0].message).toBe('Application starting up.');
    for (let i = 2; i <= 51; i++) log.info('line ' + i);
    expect(log.logMessages).toHaveLength(50);
    expect(log.logMessages[0].message).toBe('line 2');
    expect(log.logMessages[49].message).toBe('line 51');
  });

  it('masks passwords and the session ticket everywhere, console included', () => {
    // its own spy: another file's restored spies must not leave this one reading the real console
    const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    consoleDebug.mockClear();
    log.debug(
      'Invoking service vyxKWO_LoginTicket with payload: {"LOGIN_BLOCK_TI_PASS_0":"1","LOGIN_BLOCK_TI_SOCSEC_0":"p\\"w","pwd":"x","LOGIN_BLOCK_PASSWORD_0":"q9","KVP_TICKET":"t1","ticket":"t2"}',
    );
    const masked =
      '{"LOGIN_BLOCK_TI_PASS_0":"1","LOGIN_BLOCK_TI_SOCSEC_0":"***","pwd":"***","LOGIN_BLOCK_PASSWORD_0":"***","KVP_TICKET":"***","ticket":"***"}';
    expect(log.logMessages.at(-1)?.message).toContain(masked);
    expect(consoleDebug.mock.calls[0][0]).toContain(masked);
    expect(log.getLogsAsString(31000)).not.toMatch(/p\\"w|q9|t1|t2/);
  });

  it('exports the newest lines that fit, oldest first, escaped, with date, zone and padded level', () => {
    log.logMessages.length = 0;
    log.append(LogLevel.INFO, 'first <b>');
    log.append(LogLevel.ERROR, 'second');
    const all = log.getLogsAsString(10000);
    expect(all).toMatch(
      /^\d\d\/\d\d\/\d{4}&nbsp;\d\d:\d\d:\d\d\.\d{3} UTC[+-]\d\d:\d\d {2}INFO first &lt;b&gt;<br\/>/,
    );
    expect(all).toMatch(/ERROR second<br\/>$/);
    // The 5 is the length of `<br/>`, so this leaves the second line alone.
    const newest = all.substring(all.indexOf('<br/>') + 5);
    expect(log.getLogsAsString(newest.length)).toBe(newest);
    // One character short drops the whole line: the export does not cut an entry in half.
    expect(log.getLogsAsString(newest.length - 1)).toBe('');
  });
});
