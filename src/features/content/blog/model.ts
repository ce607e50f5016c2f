import { errorText, logger } from '../../../core/log';

const log = logger('blog');
/**
 * The feed renders titles as HTML ("&#8220;…&#8221;", "&amp;"); the card shows their text. The
 * parser is large and only the blog card needs it, so it is fetched with the first feed.
 */
export async function titleText(rendered: string): Promise<string> {
  const { parse } = await import('node-html-parser');
  return parse(rendered).textContent.replace(/\s+/g, ' ').trim();
}

const member = (o: unknown, key: string): unknown =>
  o !== null && typeof o === 'object' && !Array.isArray(o) ? (o as Record<string, unknown>)[key] : undefined;
const textOr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** One post of the web site's posts feed. */
export class BlogPosts {
  constructor(
    readonly title?: string,
    readonly imageUrl?: string,
    readonly link?: string,
  ) {}

  /** Throws when the element lacks its "title" or a sharing image. */
  static async fromJson(json: unknown): Promise<BlogPosts> {
    const title = member(json, 'title');
    if (title === null || typeof title !== 'object') throw new TypeError('a post without "title"');
    const images = member(member(json, 'yoast_head_json'), 'og_image');
    if (!Array.isArray(images) || images.length === 0) throw new TypeError('a post without a sharing image');
    const rendered = textOr(member(title, 'rendered'));
    return new BlogPosts(rendered === undefined ? undefined : await titleText(rendered), textOr(member(images[0], 'url')), textOr(member(json, 'link')));
  }
}

/** How many of the newest posts the card shows. */
export const KEPT_POSTS = 4;

/**
 * The last four elements of the feed, in feed order. A malformed element is left out alone: the
 * others still show.
 */
export async function readPosts(feed: unknown): Promise<BlogPosts[]> {
  if (!Array.isArray(feed)) throw new TypeError('the feed is not a list');
  const posts: BlogPosts[] = [];
  for (const element of feed.slice(-KEPT_POSTS)) {
    try {
      posts.push(await BlogPosts.fromJson(element));
    } catch (e) {
      log.warn('a post left out:', errorText(e));
    }
  }
  return posts;
}
