/*
 * Pins down which links may leave the app and how the phone launcher reports the outcome. The
 * first group tests the URL checks alone; the second runs `nativeUrlLauncher` against a fake
 * system that records each call and gives preset answers. Together they require that a link passes
 * the scheme check before the system is asked, and that failures come back as `false` rather than
 * as rejections.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable, isWebLink, nativeUrlLauncher, schemeOf } from './url-launcher';

describe('which links may leave the app', () => {
  it.each([
    ['https://veltro.example/privacy-mobile', true],
    ['http://blog.example/p?id=1', true],
    ['tel://02100000000', true],
    ['market://details?id=app.veltro.mobile', true],
    ['HTTPS://VELTRO.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/databases/veltro.db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['tel:', false],
    ['veltro.example', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isLaunchable(url)).toBe(allowed);
  });

  it('web links are http and https only', () => {
    expect(isWebLink('https://a.example')).toBe(true);
    expect(isWebLink('tel://123')).toBe(false);
    expect(isWebLink('market://details?id=x')).toBe(false);
    // Surrounding spaces and capitals are normalised away before the scheme is compared.
    expect(schemeOf('  Tel://1')).toBe('tel');
  });
});

describe('the phone launcher', () => {
  /** The system's side: which links an application takes, and how opening one ends. */
  function system(canOpen: boolean | Error, opened: boolean | Error) {
    const asked: string[] = [];
    // An Error becomes a rejected promise, as from a failing plugin; a boolean is wrapped in the
    // result shape of the method being faked.
    const answer = <T>(v: boolean | Error, wrap: (b: boolean) => T) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(wrap(v)));
    return {
      asked,
      // The comma expression records the call before answering, so even a call that rejects shows
      // up in `asked`.
      canOpenUrl: ({ url }: { url: string }) => (asked.push(`can ${url}`), answer(canOpen, (value) => ({ value }))),
      openUrl: ({ url }: { url: string }) => (asked.push(`open ${url}`), answer(opened, (completed) => ({ completed }))),
    };
  }

  // Columns after the name: the system's answer to `canOpenUrl`, its answer to `openUrl`, then the
  // expected `canLaunch` and `launch`. The third row shows the two can differ: a link may be
  // openable and still not open.
  it.each([
    ['opened', true, true, true, true],
    ['no application takes it', false, false, false, false],
    ['the system refuses to open it', true, false, true, false],
    ['the plugin fails', new Error('no activity'), new Error('no activity'), false, false],
  ])('%s', async (_case, canOpen, opened, can, launched) => {
    const launcher = nativeUrlLauncher(system(canOpen, opened));
    expect(await launcher.canLaunch('market://details?id=app.veltro.mobile')).toBe(can);
    expect(await launcher.launch('market://details?id=app.veltro.mobile')).toBe(launched);
  });

  it('never hands a refused link to the system', async () => {
    const sys = system(true, true);
    const launcher = nativeUrlLauncher(sys);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('file:///data/data/app/databases/veltro.db')).toBe(false);
    // The fake would have said yes to both, so the empty list proves the refusal happens before
    // any system call.
    expect(sys.asked).toEqual([]);
  });
});
