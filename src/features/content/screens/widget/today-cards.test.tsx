// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navi, type NavStack } from '../../../../core/nav';
import { fail, NetworkExceptions, ok } from '../../../../core/http';
import { BlogPostsBloc } from '../../blog/state/blog-posts-bloc';
import { BlogPostsView, NewConsiloServices } from './today-cards';
import { useTextsScope } from '../../../../test/texts-scope';

/**
 * Supplies the texts that the assertions below compare with, so the heading and failure checks
 * depend on these exact strings.
 */
const wrap = useTextsScope({ mag: 'مجله', 'check-internet-access': 'اتصال اینترنت را بررسی کنید' });

describe('the health-services tiles', () => {
  it('a tap opens the tile\'s page; an event that fails to send is no unhandled rejection', async () => {
    // Only push is a mock, because only its calls are counted. Using satisfies checks the shape
    // while keeping the mock's type, which nav.push.mock needs.
    const nav = { push: vi.fn(async () => true), pop: async () => true, setRoot: async () => true, removeIndex: async () => true, getLength: async () => 1, canGoBack: async () => false } satisfies NavStack;
    Navi.attach(nav);
    const unhandled: unknown[] = [];
    const record = (e: unknown) => void unhandled.push(e);
    // Collects rejections that nobody handled, so the test can assert that there were none.
    process.on('unhandledRejection', record);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    try {
      // a plain function: a mock would observe the promise it returns
      let sent = 0;
      // Counts the call, then returns a promise that has already failed, as a broken analytics
      // service would.
      const event = () => (sent++, Promise.reject(new Error('analytics down')));
      const tile = { title: 'مشاوره آنلاین', icon: 'assets/vectors/new-psychological-counseling.svg', url: 'https://consilo.example/user/', event };
      wrap(<NewConsiloServices consiloTiles={[tile]} />);
      fireEvent.click(screen.getByTestId('consilo-tile'));
      // The event is waited for rather than expected straight after the click, so it may be sent
      // later.
      await vi.waitFor(() => expect(sent).toBe(1), { timeout: 5000 });
      // one turn of the event loop, in which a rejection nobody handled would be reported
      await new Promise((r) => setImmediate(r));
      // One comparison covers all three facts: one page pushed, one event sent, no stray
      // rejection.
      expect([nav.push.mock.calls.length, sent, unhandled]).toEqual([1, 1, []]);
    } finally {
      // Cleanup sits in finally so that a failed assertion leaves no listener or navigator behind
      // for later tests.
      process.off('unhandledRejection', record);
      Navi.detach(nav);
      vi.restoreAllMocks();
    }
  });
});

describe('the blog card', () => {
  it.each([
    ['a feed with no posts: its title over an empty strip', ok([]), true, null],
    ['a feed that could not be had: its title over the failure, no strip', fail(NetworkExceptions.noInternetConnection()), false, 'اتصال اینترنت را بررسی کنید'],
  ])('%s', async (_, posts, strip, failure) => {
    // The loader is replaced by one that resolves to the row's result, a failed one included.
    const bloc = new BlogPostsBloc(async () => posts);
    // Loading finishes before the first render, so the shimmer tiles, which also sit in the strip,
    // cannot satisfy the check.
    await bloc.add({ type: 'LoadBlogPosts' });
    wrap(<BlogPostsView bloc={bloc} />);
    expect(screen.getByRole('heading').textContent).toBe('مجله');
    expect(screen.queryByTestId('blog-strip') !== null).toBe(strip);
    expect(screen.queryByTestId('blog-failure')?.textContent ?? null).toBe(failure);
  });
});
