/*
 * Runs declared flows against a fake screen that writes its effects as strings into one array, so
 * a single comparison checks which effects happened, with what text and time, and in what order. A
 * flow takes the screen and its arguments, may refuse them, opens the waiting dialog if wanted,
 * awaits the call, closes the dialog and carries out the end. The cases cover those branches, then
 * the conversion of a Result into an end, and lastly the lookup of a toast's text. No real dialog,
 * toast or navigation is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, NetworkExceptions, ok } from '../core/http';
import { DeviceRefusal, type Result } from '../core/result';
import { declareFlow, resultEnd, toastText, WRITE_REFUSED, type FlowScreen } from './flow-screen';

/**
 * Keys absent from `texts` translate to undefined, which makes toastText fall back to the key
 * itself. The returned log is the live array, so a test that runs two flows sees the entries of
 * both.
 */
function recording(texts: Record<string, string>) {
  const log: string[] = [];
  const screen: FlowScreen = {
    texts: { translate: (k) => texts[k] },
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    // The 3 stands in for the default the real screen applies, so "3" in a log can mean either an
    // explicit 3 or no time given. The toast's kind is not recorded.
    toast: (message, seconds) => log.push(`toast ${message} ${seconds ?? 3}`),
    openRoot: async (tab) => void log.push(`root ${tab}`),
  };
  return { screen, log };
}

// a save as the screens declare it: a refused write ends on the error toast, a kept one on the tab
const save = declareFlow({
  name: '[test] save',
  // The call ignores the tab, but naming it here puts it in the flow's argument list, and so `end`
  // receives it too.
  call: (work: () => Promise<boolean>, _tab: number) => work(),
  end: (kept, _work, tab) => (kept ? { root: tab } : WRITE_REFUSED),
});

describe('declareFlow', () => {
  it('a refused save closes the dialog, says for 3 seconds that nothing was kept on the device, and stays', async () => {
    const { screen, log } = recording({ 'not-saved-on-device': 'روی این دستگاه ذخیره نشد', 'error-has-occurred': 'خطایی رخ داده است.' });
    // The false is an ordinary outcome, so it is handed back to the caller; undefined is kept for
    // a refusal or a throw.
    expect([await save(screen, async () => false, 1), log]).toEqual([false, ['show', 'hide', 'toast روی این دستگاه ذخیره نشد 3']]);
  });

  it('a call that throws instead of answering ends on the general error for 2 seconds and yields nothing', async () => {
    const { screen, log } = recording({ 'error-has-occurred': 'خطایی رخ داده است.' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = await save(screen, () => Promise.reject(new Error('disk')), 1);
    // The dialog closes before the toast, and `end` is never asked, so no root entry follows.
    expect([done, log]).toEqual([undefined, ['show', 'hide', 'toast خطایی رخ داده است. 2']]);
  });

  it('a save that succeeds closes the dialog and ends on the given tab', async () => {
    const { screen, log } = recording({});
    expect(await save(screen, async () => true, 2)).toBe(true);
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });

  it('arguments the flow refuses show its warning alone: no dialog, no call', async () => {
    const { screen, log } = recording({ 'select-amount-warnning': 'مقدار را انتخاب کنید' });
    const call = vi.fn(async () => true);
    const amount = declareFlow({ name: '[test] amount', refuse: (n: number) => (n > 0 ? null : { toast: 'select-amount-warnning' }), call, end: () => ({ root: 0 }) });
    expect([await amount(screen, 0), log]).toEqual([undefined, ['toast مقدار را انتخاب کنید 3']]);
    expect(call).not.toHaveBeenCalled();
    // The slice drops the warning left by the refused run; 5 passes the n > 0 check and takes the
    // full path.
    expect([await amount(screen, 5), log.slice(1)]).toEqual([true, ['show', 'hide', 'root 0']]);
  });

  it('a flow without the waiting dialog only ends: a toast, then the root', async () => {
    const { screen, log } = recording({ sent: 'فرستاده شد' });
    // One end may carry several steps: they run in a fixed order, toast before root, whatever
    // order the fields are written in.
    const quiet = declareFlow({ name: '[test] quiet', wait: false, call: async () => 'x', end: () => ({ toast: 'sent', root: 0 }) });
    expect([await quiet(screen), log]).toEqual(['x', ['toast فرستاده شد 3', 'root 0']]);
  });

  it('a wait decided by the arguments: a confirm with nothing to send goes on without the dialog; a named page opens last', async () => {
    const log: string[] = [];
    const { screen } = recording({});
    // The dialog is redirected to this test's own log so that its entries and the page openings
    // share one order. openPage is optional on a screen, and without it a `page` end would do
    // nothing.
    const named: FlowScreen = { ...screen, waiting: { show: () => log.push('show'), hide: () => log.push('hide') }, openPage: (name, only) => void log.push(`${only ? 'only' : 'above'} ${name}`) };
    const step = declareFlow({
      name: '[test] step',
      // The answer is awaited before the dialog or the call starts, so an empty list leaves no
      // trace of show or hide.
      wait: async (items: string[]) => items.length > 0,
      call: async (items: string[]) => items.length,
      end: (count) => ({ page: { name: count > 0 ? 'sent' : 'skipped', only: count > 0 } }),
    });
    await step(named, []);
    expect(log).toEqual(['above skipped']);
    await step(named, ['a']);
    expect(log.slice(1)).toEqual(['show', 'hide', 'only sent']);
  });
});

describe('resultEnd', () => {
  // a data call's Result ended as the flows end it: on the tab with its value, or its failure said
  const send = declareFlow({
    name: '[test] send',
    // The Result is passed in as the argument and comes straight back as the outcome, so a table
    // row sets the outcome directly.
    call: (result: Result<number>) => Promise.resolve(result),
    // The 2 applies to failures only; a value goes to the callback, so ok(1) gives root 1.
    end: (result) => resultEnd(result, (tab) => ({ root: tab }), 2),
  });
  const texts = { 'not-saved-on-device': 'روی این دستگاه ذخیره نشد', 'check-internet-access': 'اینترنت' };

  it.each<[string, Result<number>, string[]]>([
    ['a value goes on to its end', ok(1), ['show', 'hide', 'root 1']],
    ['a device refusal says nothing was kept, and stays', fail(new DeviceRefusal(new Error('disk full'))), ['show', 'hide', 'toast روی این دستگاه ذخیره نشد 2']],
    ['offline says so, and stays', fail(NetworkExceptions.noInternetConnection()), ['show', 'hide', 'toast اینترنت 2']],
    ["the server's refusal in its own words", fail(NetworkExceptions.defaultError('تکراری است')), ['show', 'hide', 'toast تکراری است 2']],
  ])('%s', async (_, result, expected) => {
    const { screen, log } = recording(texts);
    await send(screen, result);
    expect(log).toEqual(expected);
  });

  it('a failure without its own time shows for 3 seconds', async () => {
    const { screen, log } = recording(texts);
    // With no seconds, resultEnd leaves the field out and the flow fills in 3 when it shows the
    // failure.
    const quiet = declareFlow({ name: '[test] quiet', wait: false, call: async () => fail(NetworkExceptions.noInternetConnection()), end: (r) => resultEnd(r, () => ({})) });
    await quiet(screen);
    expect(log).toEqual(['toast اینترنت 3']);
  });
});

describe('toastText', () => {
  it.each([
    ['a known key shows its text', { 'check-internet-access': 'اینترنت' }, 'toast اینترنت 3'],
    ['while the texts are not loaded, the key', {}, 'toast check-internet-access 3'],
  ])('%s', (_name, texts: Record<string, string>, expected) => {
    const { screen, log } = recording(texts);
    toastText(screen, 'check-internet-access');
    expect(log).toEqual([expected]);
  });
});
