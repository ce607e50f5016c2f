// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryNetwork, network } from '../../core/platform';
import { useMswServer } from '../../test/msw';
import { TermsDialog } from './terms-dialog';

const PAGE = 'http://site.test/privacy-mobile';
const texts = { translate: (k: string) => `«${k}»` };
/**
 * Answers the page's address per test; a handler added later with `use` takes precedence over an
 * earlier one.
 */
const server = useMswServer();
/**
 * Replaced before each test, so the offline case reads it inside its closure, when the case runs,
 * and gets the network installed for that run.
 */
let net: ReturnType<typeof memoryNetwork>;
let requests = 0;

beforeEach(() => {
  requests = 0;
  network.install((net = memoryNetwork('wifi')));
});
afterEach(() => {
  cleanup();
  network.reset();
});

/**
 * With false, the answer is a network error, so the fetch itself rejects instead of returning a
 * status code. Calling it again with true puts the new handler in front of the failing one, which
 * is how the retry gets through.
 */
function pageAnswers(reachable: boolean) {
  server.use(
    http.get(PAGE, () => {
      // Counted before the answer is picked, so refused requests count as well.
      requests++;
      return reachable ? new HttpResponse('<html>privacy</html>', { headers: { 'Content-Type': 'text/html' } }) : HttpResponse.error();
    }),
  );
}

const show = (onClose = () => {}) => render(<TermsDialog texts={texts} url={PAGE} onClose={onClose} />);

describe('the terms dialog', () => {
  it('shows the page in a frame named in the user language', async () => {
    pageAnswers(true);
    show();
    expect(screen.getByTitle('«terms-and-conditions»').getAttribute('src')).toBe(PAGE);
    // The frame is rendered without waiting for the reachability check, so the check's request has
    // to be polled for.
    await expect.poll(() => requests).toBe(1);
    expect(screen.queryByTestId('terms-failure')).toBeNull();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('«terms-and-conditions»');
  });

  it.each([
    ['the site cannot be reached', () => pageAnswers(false)],
    ['the device is offline', () => net.set('none')],
  ])('%s: a message and a retry instead of a broken page; the retry loads it once it can', async (_case, breakIt) => {
    breakIt();
    show();
    const failure = await screen.findByTestId('terms-failure');
    expect(failure.textContent).toContain('«terms-page-could-not-be-loaded»');
    expect(screen.queryByTitle('«terms-and-conditions»')).toBeNull();

    // Ends the offline case; in the unreachable case the device is on wifi already and this
    // changes nothing.
    net.set('wifi');
    pageAnswers(true);
    fireEvent.click(screen.getByTestId('small-outline-button'));
    expect(await screen.findByTitle('«terms-and-conditions»')).toBeTruthy();
    // The unreachable case arrives with its refused request already counted, so just a lower bound
    // fits both cases.
    await expect.poll(() => requests).toBeGreaterThan(0);
    expect(screen.queryByTestId('terms-failure')).toBeNull();
  });

  it('closes with its button whether or not the page loaded', async () => {
    pageAnswers(false);
    let closed = 0;
    show(() => closed++);
    await screen.findByTestId('terms-failure');
    fireEvent.click(screen.getByText('«read-rules»'));
    expect(closed).toBe(1);
  });
});
