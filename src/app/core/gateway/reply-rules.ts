export const ERROR_SESSION_EXPIRED =
  'Your session has Expired. You must login again to continue using the app.';
export const ERROR_SESSION_NOT_FOUND = 'Session not found or already in use, please retry.';

/** What an unsuccessful or suspicious reply turns into. */
export interface RuleFailure {
  text: string;
  /** The sign-in is no longer valid: the app returns to the login page. */
  sessionExpired?: boolean;
}

/** Checks on the popup and status-bar texts, made whatever "success" says. */
export function popupRuleFailure(popup: string, statusBar: string): RuleFailure | undefined {
  if (
    popup.includes('Invalid Password') &&
    popup.includes('DORV employees use Passvane password')
  ) {
    return { text: 'Invalid QEL Admin password! Please try again later or contact support.' };
  }
  if (
    popup.includes('ORA-28000: the account is locked') ||
    popup.includes('ORA-12541: TNS:no listener')
  ) {
    return { text: 'Maintenance in progress, please try again later.' };
  }
  if (
    popup.includes('ORA-01034: ORACLE not available') ||
    popup.includes('ORA-03114: not connected to ORACLE') ||
    popup.includes('ORA-01033: ORACLE initialization or shutdown in progress')
  ) {
    return { text: 'Remote database unavailable, please try again later.' };
  }
  if (
    popup.includes('ORA-01035: ORACLE only available to users with RESTRICTED SESSION privilege')
  ) {
    return { text: 'Remote database restricted, please try again later.' };
  }
  // The only rule that reads the status bar; it is reached only when no popup rule matched.
  if (statusBar.includes('FRM-40031')) {
    return { text: 'Remote system error, please try again later.' };
  }
  return undefined;
}

const NON_EMPTY_VALUE = 'output has a non empty value';

/** The error rules of an unsuccessful reply, in order; the first that matches decides. */
export function errorRuleFailure(
  error: string,
  popup: string,
  statusBar: string,
  detailedErrors: boolean,
): RuleFailure {
  if (
    error === 'AuthenticationRequiredException' ||
    error === 'Authentication missing or invalid' ||
    error === 'Exception in service null: null'
  ) {
    return { text: ERROR_SESSION_EXPIRED, sessionExpired: true };
  }
  if (error.includes('503: Service Unavailable')) {
    return { text: 'Remote system unavailable, please try again later' };
  }
  if (error.includes('service not found')) {
    return { text: 'Service not found! Please try again later or contact support.' };
  }
  if (error.includes('session not found or already in use'))
    return { text: ERROR_SESSION_NOT_FOUND };
  if (error === 'Connection wait time exceeded')
    return { text: 'No connection to QEL, please try again later.' };
  if (error === 'Scheduled downtime') {
    return { text: 'Scheduled maintenance in progress, please try again later.' };
  }
  if (
    (!detailedErrors && error.includes(' output has an empty value')) ||
    error.includes("'PopupMessages' output") ||
    (detailedErrors && popup !== '' && error.endsWith('output has an empty value'))
  ) {
    return { text: popup };
  }
  if (detailedErrors) {
    // three parts with no message in them would read "||": the failure has no text of its own
    if (!(error + popup + statusBar).replace(/[;\s]/g, '')) return { text: '' };
    return { text: `${error}|${popup}|${statusBar}` };
  }
  const at = error.indexOf(NON_EMPTY_VALUE);
  if (at >= 0) {
    return { text: error.substring(at + NON_EMPTY_VALUE.length + 1).replace(/^'+|'+$/g, '') };
  }
  return { text: error };
}

/** Failure texts never end in the back end's ";" separators. */
export function stripTrailingSemicolons(text: string): string {
  // Only the end is trimmed: 'a;b;;' becomes 'a;b', and a text of semicolons alone becomes empty.
  return text.replace(/;+$/, '');
}
