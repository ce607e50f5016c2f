import { describe, expect, it } from 'vitest';
import { isLaunchable, isWebLink, schemeOf } from './url-launcher';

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
    expect(schemeOf('  Tel://1')).toBe('tel');
  });
});
