/*
 * Gives framedHosts made-up environments and checks which hosts come back for framing, and that
 * the shell's real configuration leaves the payment gateway out.
 */
import { describe, expect, it } from 'vitest';
import config, { framedHosts } from '../capacitor.config';

describe('the phone shell keeps framed pages in the app', () => {
  it('lets the consultation, web-site and video hosts load in frames, and sends the payment gateway outside', () => {
    const env = {
      VITE_CONSILO_HOST: 'https://consult.test/base/',
      VITE_WEBSITE_HOST: 'https://site.test',
      VITE_FILE_HOST: 'https://files.test/v/',
      VITE_VIDEO_HOSTS: 'https://player.test, not a host,',
      VITE_BANK_GATEWAY_HOST: 'https://pay.test',
    };
    // Scheme and path fall away; 'not a host' and the empty piece after the last comma yield
    // nothing.
    expect(framedHosts(env)).toEqual(['consult.test', 'site.test', 'files.test', 'player.test']);
    expect(framedHosts({})).toEqual(['consilo.example', 'veltro.example']);
    expect(config.server?.allowNavigation).not.toContain('gateway.example');
  });
});
