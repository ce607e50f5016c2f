/*
 * Covers the blog card from the raw feed to the state it shows. The first group calls the model's
 * readers directly, the second gives the bloc a hand-made loader, and the last runs bloc, API
 * service and model together against a mocked server. The last group shares one network double and
 * one host setting, which are set again before each test. Throughout, a feed that could not be had
 * must stay distinguishable from a blog that has no posts.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkExceptions, ok } from '../../../core/http';
import { memoryNetwork, network } from '../../../core/platform';
import { settings } from '../../../core/settings';
import { useMswServer } from '../../../test/msw';
import { BlogApiServices } from './api';
import { BlogPostsBloc } from './state/blog-posts-bloc';
import { BlogPosts, readPosts, titleText } from './model';

/**
 * Builds a well-formed post whose title, link and image all derive from `n`. `extra` is spread
 * last, so it replaces whole members, and passing `title: undefined` leaves the post without a
 * usable title.
 */
const post = (n: number, extra: Record<string, unknown> = {}) => ({
  title: { rendered: `پست ${n}` },
  link: `https://site.test/p/${n}`,
  yoast_head_json: { og_image: [{ url: `https://site.test/i/${n}.jpg` }] },
  ...extra,
});

describe('reading the posts feed', () => {
  // The kept posts are the end of the list: of 10 posts, `slice(-4)` leaves 7 to 10. With 3 posts
  // it returns all of them, and with none an empty list.
  it.each([
    [10, [7, 8, 9, 10]],
    [4, [1, 2, 3, 4]],
    [3, [1, 2, 3]],
    [0, []],
  ])('a feed of %i posts keeps %j, in feed order', async (count, kept) => {
    const feed = Array.from({ length: count }, (_, i) => post(i + 1));
    expect((await readPosts(feed)).map((p) => p.link)).toEqual(kept.map((n) => `https://site.test/p/${n}`));
  });

  it('a malformed post is left out alone; the others still show', async () => {
    // Exactly four posts, so the cut to the last four drops none and the two missing links can
    // only be the malformed ones: post 2 has no image and post 3 no title.
    const feed = [post(1), post(2, { yoast_head_json: { og_image: [] } }), post(3, { title: undefined }), post(4)];
    expect((await readPosts(feed)).map((p) => p.link)).toEqual(['https://site.test/p/1', 'https://site.test/p/4']);
  });

  it('members missing inside a post leave those fields unset', async () => {
    // The title object and a first image entry exist, which is all `fromJson` insists on. The
    // text, address and link inside them are optional and come out undefined.
    const [p] = await readPosts([{ title: {}, yoast_head_json: { og_image: [{}] } }]);
    expect(p).toEqual(new BlogPosts(undefined, undefined, undefined));
  });

  it('a feed that is no list is refused', async () => {
    // The list check stands outside the per-post catch, so it rejects the whole read and lets the
    // API service report a failure instead of an empty blog.
    await expect(readPosts({ code: 'rest_no_route' })).rejects.toThrow();
  });

  // A non-breaking space is decoded first and then collapsed to a plain one by the whitespace
  // replacement. Escaped tags are decoded once and stay visible as text, whereas real tags such as
  // `em` disappear.
  it.each([
    ['&#8220;رژیم&#8221; &amp; ورزش', '“رژیم” & ورزش'],
    ['<em>Low</em>&nbsp;carb', 'Low carb'],
    ['&lt;script&gt;', '<script>'],
  ])('the title %j shows as %j', async (rendered, shown) => {
    expect(await titleText(rendered)).toBe(shown);
  });
});

describe('the blog card holder', () => {
  it('starts loading, then shows each load; a failing load is a failure state', async () => {
    let fail = false;
    const bloc = new BlogPostsBloc(async () => {
      // The loader throws here rather than returning a failed result. Only a throw leads to
      // `BlogPostsLoadFailure`; a returned failure gives a loaded state with an empty list.
      if (fail) throw new Error('boom');
      return ok([new BlogPosts('a')]);
    });
    expect(bloc.state.type).toBe('BlogPostsLoading');
    await bloc.add({ type: 'LoadBlogPosts' });
    expect(bloc.state).toMatchObject({ type: 'BlogPostsLoaded', posts: [{ title: 'a' }] });
    fail = true;
    await bloc.add({ type: 'LoadBlogPosts' });
    expect(bloc.state.type).toBe('BlogPostsLoadFailure');
  });
});

describe('fetching the posts feed', () => {
  const server = useMswServer();
  // Read while the group is being set up, before any `beforeEach` has overwritten the setting, so
  // the true value is restored.
  const saved = settings.blogHost;
  const net = memoryNetwork('wifi');
  beforeEach(() => {
    // A set blog host wins in `blogBase`, so the platform is not consulted. Its trailing slash
    // must not double up with the path's leading one, as the mocked address has a single slash.
    settings.blogHost = 'https://blog.test/';
    // The offline case switches this shared double to none, so it is set back for the test that
    // follows.
    net.set('wifi');
    network.install(net);
  });
  afterEach(() => {
    settings.blogHost = saved;
    network.reset();
  });

  it('reads the feed from the blog host, without a token', async () => {
    // Starts as a text so that the final null proves two things: the handler ran, and the request
    // carried no authorization header.
    let auth: string | null = 'unset';
    server.use(
      http.get('https://blog.test/wp-json/wp/v2/posts', ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json([post(1), post(2)]);
      }),
    );
    const posts = await BlogApiServices.getPosts();
    expect(posts.ok && posts.value.map((p) => p.title)).toEqual(['پست 1', 'پست 2']);
    expect(auth).toBeNull();
  });

  // The second and third entries are functions, so the network change and the reply are made
  // inside the test, after `beforeEach`. The offline row has a perfectly good reply, so its
  // failure can only come from the connection check.
  it.each([
    ['offline', () => net.set('none'), () => HttpResponse.json([post(1)]), NetworkExceptions.noInternetConnection()],
    ['a feed that is no JSON', () => {}, () => new HttpResponse('<html>', { status: 200 }), NetworkExceptions.unexpectedError()],
    ['a feed that is no list', () => {}, () => HttpResponse.json({ code: 'rest_no_route' }), NetworkExceptions.unexpectedError()],
    ['a refused request', () => {}, () => HttpResponse.json({ code: 'rest_forbidden' }, { status: 403 }), NetworkExceptions.unexpectedError()],
  ])('%s gives an empty list with its failure, never a blog without posts', async (_what, before, reply, failure) => {
    before();
    server.use(http.get('https://blog.test/wp-json/wp/v2/posts', reply));
    // Without an argument the bloc uses the real `BlogApiServices.getPosts`, so the whole path is
    // exercised.
    const bloc = new BlogPostsBloc();
    await bloc.add({ type: 'LoadBlogPosts' });
    expect(bloc.state).toEqual({ type: 'BlogPostsLoaded', posts: [], failure });
  });

  it('an empty feed is a blog without posts, no failure', async () => {
    server.use(http.get('https://blog.test/wp-json/wp/v2/posts', () => HttpResponse.json([])));
    const bloc = new BlogPostsBloc();
    await bloc.add({ type: 'LoadBlogPosts' });
    // A `failure` in the state would break this equality; its absence is what marks the empty list
    // as the blog's real content.
    expect(bloc.state).toEqual({ type: 'BlogPostsLoaded', posts: [] });
  });
});
