/*
 * Checks that both post paths keep an arbitrary id inside one encoded segment, and that ids which
 * cannot be encoded into a segment throw.
 */
import { ServiceConstant } from './service_constant';

describe('ServiceConstant', () => {
  it.each([
    ['a plain id', 'p1', '/api/posts/p1', '/api/posts/p1/comment'],
    ['an id with a slash', '../users', '/api/posts/..%2Fusers', '/api/posts/..%2Fusers/comment'],
    ['an id with a query', 'p1?x=1#y', '/api/posts/p1%3Fx%3D1%23y', '/api/posts/p1%3Fx%3D1%23y/comment'],
    ['an id with a blank', 'p 1', '/api/posts/p%201', '/api/posts/p%201/comment'],
    ['an id that looks encoded', '%2e%2e', '/api/posts/%252e%252e', '/api/posts/%252e%252e/comment'],
  ])('puts %s into one segment', (_case, id, post, comment) => {
    expect(ServiceConstant.updatePost(id)).toBe(post);
    expect(ServiceConstant.addComment(id)).toBe(comment);
    // Parsing must leave the path as built: a raw "%2e%2e" would be resolved like "..", while
    // "%252e%252e" stays a segment.
    expect(new URL(`http://h${comment}`).pathname).toBe(comment);
  });

  it.each(['', '.', '..'])('refuses the id %p, which a URL would drop or resolve', (id) => {
    expect(() => ServiceConstant.updatePost(id)).toThrow();
    expect(() => ServiceConstant.addComment(id)).toThrow();
  });
});
