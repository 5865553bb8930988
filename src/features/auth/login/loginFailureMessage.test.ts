/*
 * Checks which of four texts each kind of sign-in failure gives: lost connections and overloaded
 * or failing servers share one, other statuses from 400 up blame the credentials, and errors that
 * did not come from an HTTP request are unknown.
 */
import { AxiosError } from 'axios';
import { loginFailureMessage } from './loginFailureMessage';
import { answered, unanswered } from '../testing';

/**
 * Written out here rather than imported, so changing a text in loginTexts fails these tests until
 * both agree.
 */
const CONNECTION = 'خطا در برقراری ارتباط با سرور';
const WRONG = 'شماره موبایل یا رمز عبور اشتباه است';
const INVALID = 'اطلاعات وارد شده صحیح نیست';
const UNKNOWN = 'خطای ناشناخته رخ داد';

describe('loginFailureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a refused connection', unanswered('Network Error', 'ERR_NETWORK'), CONNECTION],
    ['401', answered(401, { message: 'رمز اشتباه' }), WRONG],
    ['422', answered(422), WRONG],
    ['403', answered(403), WRONG],
    ['404', answered(404), WRONG],
    ['429', answered(429), CONNECTION],
    ['500', answered(500), CONNECTION],
    ['503', answered(503), CONNECTION],
    ['a time-out while receiving', unanswered('timeout of 30000ms exceeded', 'ETIMEDOUT'), INVALID],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), INVALID],
    ['a status below 400', answered(304), INVALID],
    ['a reply without a token', new Error('login answer has no token'), UNKNOWN],
    ['a thrown text', 'boom', UNKNOWN],
  ])('%s', (_name, error, text) => {
    expect(loginFailureMessage(error)).toBe(text);
  });
});
