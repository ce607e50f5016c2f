import { Bloc } from '../../../../core/state';
import { BlogApiServices } from '../api';
import type { BlogPosts } from '../model';

export type BlogPostsEvent = { type: 'LoadBlogPosts' };
export type BlogPostsState = { type: 'BlogPostsLoading' } | { type: 'BlogPostsLoaded'; posts: BlogPosts[] } | { type: 'BlogPostsLoadFailure' };

/** The dashboard's blog card: placeholders until the first load, then the posts of each load. */
export class BlogPostsBloc extends Bloc<BlogPostsEvent, BlogPostsState> {
  constructor(private readonly getPosts: () => Promise<BlogPosts[]> = BlogApiServices.getPosts) {
    super({ type: 'BlogPostsLoading' });
    this.on('LoadBlogPosts', async (_e, emit) => {
      try {
        emit({ type: 'BlogPostsLoaded', posts: await this.getPosts() });
      } catch {
        emit({ type: 'BlogPostsLoadFailure' });
      }
    });
  }
}
