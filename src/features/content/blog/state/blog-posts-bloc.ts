import type { Failure, Result } from '../../../../core/result';
import { Bloc } from '../../../../core/state';
import { BlogApiServices } from '../api';
import type { BlogPosts } from '../model';

export type BlogPostsEvent = { type: 'LoadBlogPosts' };
/** `failure` of a loaded state: the feed could not be had, so its empty list is no word on the blog. */
export type BlogPostsState = { type: 'BlogPostsLoading' } | { type: 'BlogPostsLoaded'; posts: BlogPosts[]; failure?: Failure } | { type: 'BlogPostsLoadFailure' };

/** The dashboard's blog card: placeholders until the first load, then the posts of each load. */
export class BlogPostsBloc extends Bloc<BlogPostsEvent, BlogPostsState> {
  constructor(private readonly getPosts: () => Promise<Result<BlogPosts[]>> = BlogApiServices.getPosts) {
    super({ type: 'BlogPostsLoading' });
    this.on('LoadBlogPosts', async (_e, emit) => {
      try {
        const posts = await this.getPosts();
        emit(posts.ok ? { type: 'BlogPostsLoaded', posts: posts.value } : { type: 'BlogPostsLoaded', posts: [], failure: posts.error });
      } catch {
        emit({ type: 'BlogPostsLoadFailure' });
      }
    });
  }
}
