/*
 * Feeds failures of several shapes to the translation of sign-in errors and compares the text the
 * employee would read. The table mixes service errors, plain objects and bare strings, because the
 * same back end message can arrive in any of these forms. Two further tests cover the results that
 * differ in kind: an error handed back untouched, and a text with markup in it.
 */
import { ServiceError } from '../gateway/service-error';
import { beautifyLoginError } from './login-errors';

describe('beautifyLoginError', () => {
  it.each<[unknown, string]>([
    [undefined, 'Unexpected error! Please try again later or contact support.'],
    // a failure that holds no text would read "[object Object]"
    [{ code: 7 }, 'Unexpected error! Please try again later or contact support.'],
    [new ServiceError('Invalid Password for user||'), 'Invalid username/password!'],
    [
      new ServiceError('LOGIN output has an empty value|Pass no. not found|'),
      'Username does not exist!',
    ],
    [{ error: 'The Pass Number is not a valid number in QEL' }, 'Username does not exist!'],
    ['user not found in QEL', 'Username does not exist!'],
    [new ServiceError('Something else||'), 'Something else'],
  ])('%s', (error, text) => {
    expect(beautifyLoginError(error, 'https://reset.test', '(555) 010-4357')).toBe(text);
  });

  it('leaves a failure without answer as it is', () => {
    // The second argument is the status; 0 marks a failure without answer. `toBe` asks for the
    // same object, not a copy.
    const error = new ServiceError('No internet connection, please check if you are connected.', 0);
    expect(beautifyLoginError(error, undefined, '1')).toBe(error);
  });

  it('explains an expired password with the reset link and the service desk', () => {
    expect(
      beautifyLoginError(
        new ServiceError('Password Expired||'),
        'https://reset.test',
        '(555) 010-4357',
      ),
    ).toBe(
      'Password Expired. Please reset password by clicking on "<a href="https://reset.test">Problem signing in?</a>" link.<br/><br/>' +
        'For additional assistance please contact the VYX IT Service Desk at (555) 010-4357.',
    );
  });
});
