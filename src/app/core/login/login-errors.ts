/*
 * Turns a failed sign-in into a text by looking for known phrases of the back end. Failures
 * without text or without answer are sorted out first, as there is nothing to search in them.
 */
import { errorStatus, isWithoutText } from '../gateway/service-error';

export const INVALID_CREDENTIALS = 'Invalid username/password!';

/** The text of a failed sign-in as the employee reads it; a failure without answer stays as it is. */
export function beautifyLoginError(
  error: unknown,
  passwordResetLink: string | undefined,
  serviceDeskPhone: string,
): unknown {
  if (isWithoutText(error)) return 'Unexpected error! Please try again later or contact support.';
  if (errorStatus(error) === 0) return error;
  const text = failureText(error);
  if (text.includes('Invalid Password')) return INVALID_CREDENTIALS;
  if (
    text.includes('The Pass Number is not a valid number in QEL') ||
    text.includes('Pass no. not found') ||
    text.includes('not found in QEL')
  ) {
    return 'Username does not exist!';
  }
  if (text.includes('Password Expired')) {
    return (
      'Password Expired. Please reset password by clicking on "' +
      `<a href="${passwordResetLink ?? '#'}">Problem signing in?</a>" link.<br/><br/>` +
      `For additional assistance please contact the VYX IT Service Desk at ${serviceDeskPhone}.`
    );
  }
  // Cuts the bars at the end only: `Something else||` becomes `Something else`, while a bar inside
  // the text stays.
  return text.replace(/\|+$/, '');
}

/**
 * A string in `error` wins over `message`; with neither, the value itself is turned into text,
 * which suits a bare string.
 */
function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { error: inner, message } = error as { error?: unknown; message?: unknown };
    if (typeof inner === 'string') return inner;
    if (typeof message === 'string') return message;
  }
  return String(error);
}
