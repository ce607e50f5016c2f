/*
 * Checks how a failure becomes the user's text and how a local write's outcome becomes a `Result`.
 * The real failure classes run against a small stub translator. The rejected write is followed
 * through to the logged warning, with `console.warn` silenced and recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceRefusal, failureText, NetworkExceptions, written, type Failure } from './index';

/**
 * A key missing here yields undefined, which makes `getErrorMessage` throw.
 */
const texts = {
  translate: (k: string) => ({ 'check-internet-access': 'اینترنت', 'error-has-occurred': 'خطا', 'not-saved-on-device': 'روی این دستگاه ذخیره نشد' })[k],
};

describe('failureText', () => {
  it.each<[string, Failure, string]>([
    ['offline', NetworkExceptions.noInternetConnection(), 'اینترنت'],
    ['unexpected', NetworkExceptions.unexpectedError(), 'خطا'],
    ['refused by the server, in its words', NetworkExceptions.defaultError('کد اشتباه است'), 'کد اشتباه است'],
    ['refused by the device', new DeviceRefusal(new Error('disk full')), 'روی این دستگاه ذخیره نشد'],
    ['refused by the device part of the way', new DeviceRefusal(new Error('disk full'), [1, 2]), 'روی این دستگاه ذخیره نشد'],
  ])('%s', (_, failure, text) => {
    expect(failureText(failure, texts)).toBe(text);
  });

  it('a device refusal before the texts are loaded shows its key', () => {
    expect(failureText(new DeviceRefusal(undefined), { translate: () => undefined })).toBe('not-saved-on-device');
  });
});

describe('written', () => {
  it('a kept write yields its value', async () => {
    expect(await written('test', 'the row', async () => 7)).toEqual({ ok: true, value: 7 });
  });

  it('a refused write is a device refusal carrying the database error, logged and never thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('SQLITE_FULL');
    const outcome = await written('test', 'the row could not be stored', () => Promise.reject(error));
    // The `ok === false` test narrows the type so `error` can be read; a success would leave
    // `false` here and fail the assertion.
    expect(outcome.ok === false && outcome.error).toBeInstanceOf(DeviceRefusal);
    // `toBe` compares identity: the very error object must be carried, not a copy or a wrapper.
    expect(outcome.ok === false && outcome.error.error).toBe(error);
    // Joining the arguments of every call keeps the check independent of which argument holds the
    // text.
    expect(warn.mock.calls.flat().join(' ')).toContain('the row could not be stored');
  });
});
