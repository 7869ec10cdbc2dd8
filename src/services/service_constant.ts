/**
 * One path segment from an id: encoded whole, so no id can add a segment or a
 * query of its own. Ids that URL parsing would drop or resolve ("", ".", "..")
 * are refused, so no id reaches another endpoint.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error('Not an id for a path segment');
  return encodeURIComponent(id);
}

/** The feed's paths that carry a post id. */
export const ServiceConstant = {
  /** A post's like or dislike, and its deletion. */
  updatePost: (id: string): string => `/api/posts/${pathSegment(id)}`,
  /** Adding a comment to a post, and deleting one. */
  addComment: (id: string): string => `/api/posts/${pathSegment(id)}/comment`,
};
