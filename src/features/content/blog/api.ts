import { Capacitor } from '@capacitor/core';
import { api, fail, isInternetConnected, NetworkExceptions, ok, type Result } from '../../../core/http';
import { settings } from '../../../core/settings';
import { readPosts, type BlogPosts } from './model';
import { errorText, logger } from '../../../core/log';

const log = logger('blog');

export const POSTS_PATH = '/wp-json/wp/v2/posts';

/**
 * The host of the posts feed. A browser cannot read the web site across origins, so there the
 * app's own origin answers the feed (the development server serves fixture posts).
 */
export function blogBase(): string | undefined {
  if (settings.blogHost) return settings.blogHost;
  return Capacitor.isNativePlatform() ? settings.webSiteHost : undefined;
}

export const BlogApiServices = {
  /** The newest posts; offline, a failed request and a feed that cannot be read are each a failure. */
  async getPosts(): Promise<Result<BlogPosts[], NetworkExceptions>> {
    if (!(await isInternetConnected())) return fail(NetworkExceptions.noInternetConnection());
    // the feed is a bare list, not the API's {"data"} envelope
    const reply = await api.get<unknown>(POSTS_PATH, { timeoutSeconds: 20, baseUrl: blogBase(), wholeReply: true });
    if (!reply.ok) return reply;
    try {
      return ok(await readPosts(reply.value));
    } catch (e) {
      log.warn('feed unreadable:', errorText(e));
      return fail(NetworkExceptions.unexpectedError());
    }
  },
};
