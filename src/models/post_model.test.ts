/*
 * Pins how the post models read and write the back end's JSON: key order, what absent values
 * become, and which inputs are refused. One complete post serves as the fixture and is reused
 * inside list replies and single-post replies. Refusals are expected as a JsonTypeError thrown by
 * `fromJson`, not as a partly filled model.
 */
import { JsonTypeError } from './json';
import { Comment, Post, PostReply, PostResponse, UserAction } from './post_model';

/**
 * The creation time has six decimals, more than a JavaScript Date can hold, so the round trip
 * succeeds only if the text is kept as it came.
 */
const post = {
  id: 'p1',
  userId: 'u1',
  postById: 'u1',
  message: 'Hello',
  createdAt: '2024-05-01T09:30:12.345678Z',
  isEdited: true,
  image: 'https://pics.example.com/p1.jpg',
  profileType: 'Book Lovers',
  commentsCount: 1,
  comments: [{ userId: 'u2', comment: 'Nice', commentByName: 'Bo', id: 'c1', createdAt: '2024-05-01T10:00:00.000Z', updatedAt: '2024-05-01T10:00:00.000Z' }],
  postByName: 'Ana',
  postByPhoto: 'https://pics.example.com/u1.jpg',
  userActions: [{ userId: 'u2', action: 'like', _id: 'a1' }],
};

describe('Post', () => {
  it('writes every key in order and round-trips the reply', () => {
    const json = Post.fromJson(post).toJson();
    // `toEqual` on objects ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'postById',
      'message',
      'createdAt',
      'isEdited',
      'image',
      'profileType',
      'commentsCount',
      'comments',
      'postByName',
      'postByPhoto',
      'userActions',
    ]);
    expect(json).toEqual(post);
  });

  it('reads absent lists as empty and writes absent fields as null, the id as ""', () => {
    // One field is null and the others are missing; both must read the same way.
    const read = Post.fromJson({ message: null });
    expect(read.comments).toEqual([]);
    expect(read.userActions).toEqual([]);
    expect(read.toJson()).toEqual({
      id: '',
      userId: null,
      postById: null,
      message: null,
      createdAt: null,
      isEdited: null,
      image: null,
      profileType: null,
      commentsCount: null,
      comments: [],
      postByName: null,
      postByPhoto: null,
      userActions: [],
    });
  });

  it('counts likes and dislikes by anyone', () => {
    // The fourth entry has no action and counts towards neither kind, so four entries give 2 likes
    // and 1 dislike.
    const read = Post.fromJson({ userActions: [{ action: 'like' }, { action: 'dislike' }, { action: 'like' }, {}] });
    expect([read.countActions('like'), read.countActions('dislike')]).toEqual([2, 1]);
  });

  it('writes a new comment with its id and times as null, keys in order', () => {
    // The comment text is two spaces and must come back untrimmed.
    const json = new Comment({ userId: 'u1', comment: '  ', commentByName: 'Ana' }).toJson();
    expect(Object.keys(json)).toEqual(['userId', 'comment', 'commentByName', 'id', 'createdAt', 'updatedAt']);
    expect(json).toEqual({ userId: 'u1', comment: '  ', commentByName: 'Ana', id: null, createdAt: null, updatedAt: null });
    expect(Object.keys(new UserAction({ userId: 'u1', action: 'like' }).toJson())).toEqual(['userId', 'action', '_id']);
  });
});

describe('PostResponse', () => {
  it('reads the feed reply, and an absent list as none', () => {
    const read = PostResponse.fromJson({ isSuccessful: true, status: 200, message: 'ok', data: [post, { id: 'p2' }] });
    expect(read.data?.map((p) => p.id)).toEqual(['p1', 'p2']);
    // An absent post list stays undefined, unlike a post's own comments and actions, which become
    // empty lists.
    expect(PostResponse.fromJson({ isSuccessful: true }).data).toBeUndefined();
    expect(PostResponse.fromJson({ isSuccessful: true }).toJson()).toEqual({ isSuccessful: true, status: null, message: null });
  });

  // One bad value anywhere makes the whole reply unreadable.
  it.each([
    ['a post id that is a number', { id: 1 }],
    ['a date without a time', { createdAt: '2024-05-01' }],
    ['an impossible date', { createdAt: '2024-02-30T10:00:00Z' }],
    ['a date as a number', { createdAt: 1714555812 }],
    ['a fractional comment count', { commentsCount: 1.5 }],
    ['comments that are not a list', { comments: {} }],
    ['a comment that is a text', { comments: ['Nice'] }],
    ['a comment date that does not parse', { comments: [{ updatedAt: 'soon' }] }],
    ['an action that is a bool', { userActions: [{ action: true }] }],
    ['an edited flag as a text', { isEdited: 'yes' }],
  ])('refuses %s', (_case, bad) => {
    // Each bad value overrides one key of an otherwise valid post placed second, so a readable
    // first post does not save the reply. The date case uses 30 February 2024, a month that ended
    // on the 29th.
    expect(() => PostResponse.fromJson({ data: [post, { ...post, ...bad }] })).toThrow(JsonTypeError);
  });

  it.each([
    ['a list', []],
    ['a text', 'posts'],
    ['data that is a map', { data: {} }],
  ])('refuses a reply that is %s', (_case, reply) => {
    // Here the outer shape is wrong: an empty list is refused too, although JavaScript calls it an
    // object.
    expect(() => PostResponse.fromJson(reply)).toThrow(JsonTypeError);
  });
});

describe('PostReply', () => {
  it('reads the post of a like or a comment', () => {
    expect(PostReply.fromJson({ isSuccessful: true, data: post }).data?.userActions[0]._id).toBe('a1');
    // A null post reads as undefined rather than as an empty Post, so callers can tell that none
    // came.
    expect(PostReply.fromJson({ data: null }).data).toBeUndefined();
    // The text 'true' is not converted to a bool.
    expect(() => PostReply.fromJson({ isSuccessful: 'true' })).toThrow(JsonTypeError);
  });
});
