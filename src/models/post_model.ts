import type { IsoDateTime } from './IsoDateTime';
import { bool, dataReplyFields, fields, int, isoDateTime, record, records, replyFields, text } from './fields';
import type { JsonMap } from './json';

/**
 * The kinds that can be counted. UserAction keeps its `action` as plain text, so another word in a
 * reply is still read and written back, but adds to neither count.
 */
export type PostActionKind = 'like' | 'dislike';

const USER_ACTION = fields<UserAction>('user action', { userId: text, action: text, _id: text });

/** One user's like or dislike of a post. */
export class UserAction {
  userId?: string;
  action?: string;
  _id?: string;

  constructor(init: { userId?: string; action?: string; _id?: string } = {}) {
    this.userId = init.userId;
    this.action = init.action;
    this._id = init._id;
  }

  static fromJson(json: unknown): UserAction {
    return new UserAction(USER_ACTION.read(json));
  }

  toJson(): JsonMap {
    return USER_ACTION.write(this);
  }
}

const COMMENT = fields<Comment>('comment', {
  userId: text,
  comment: text,
  commentByName: text,
  id: text,
  createdAt: isoDateTime,
  updatedAt: isoDateTime,
});

/** One comment on a post. */
export class Comment {
  userId?: string;
  comment?: string;
  commentByName?: string;
  id?: string;
  createdAt?: IsoDateTime;
  updatedAt?: IsoDateTime;

  /**
   * All fields are optional, so a comment can be built before it has an id or times; `toJson` then
   * writes those as null.
   */
  constructor(init: Partial<Omit<Comment, 'toJson'>> = {}) {
    this.userId = init.userId;
    this.comment = init.comment;
    this.commentByName = init.commentByName;
    this.id = init.id;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): Comment {
    return new Comment(COMMENT.read(json));
  }

  toJson(): JsonMap {
    return COMMENT.write(this);
  }
}

/**
 * Leaves the methods out, so that a plain object with just the data fields can build a post.
 */
type PostFields = Omit<Post, 'toJson' | 'countActions'>;

// Written with "createdAt" before "isEdited", as the back end writes a post.
const POST = fields<Post>('post', {
  id: text.absentAs(''),
  userId: text,
  postById: text,
  message: text,
  createdAt: isoDateTime,
  isEdited: bool,
  image: text,
  profileType: text,
  commentsCount: int,
  comments: records(Comment),
  postByName: text,
  postByPhoto: text,
  userActions: records(UserAction),
});

/** One post of the community feed. */
export class Post {
  id?: string;
  /** The author's user "_id"; decides who owns the post. */
  userId?: string;
  /** The author's user "_id" as the target of a report. */
  postById?: string;
  message?: string;
  isEdited?: boolean;
  createdAt?: IsoDateTime;
  /** The picture's address; missing or "" means none. */
  image?: string;
  /** The group (profile type) of the post. */
  profileType?: string;
  /**
   * Taken from the reply as it is. It is neither derived from `comments` nor compared with it, so
   * the two numbers can differ.
   */
  commentsCount?: number;
  comments: Comment[];
  postByName?: string;
  postByPhoto?: string;
  /** Every like and dislike of the post, by any user. */
  userActions: UserAction[];

  constructor(init: Partial<PostFields> = {}) {
    this.id = init.id;
    this.userId = init.userId;
    this.postById = init.postById;
    this.message = init.message;
    this.isEdited = init.isEdited;
    this.createdAt = init.createdAt;
    this.image = init.image;
    this.profileType = init.profileType;
    this.commentsCount = init.commentsCount;
    // A missing list becomes an empty one, so that counting and writing need no check for
    // undefined. A given array is kept and not copied, so a change to it shows in the post.
    this.comments = init.comments ?? [];
    this.postByName = init.postByName;
    this.postByPhoto = init.postByPhoto;
    this.userActions = init.userActions ?? [];
  }

  static fromJson(json: unknown): Post {
    return new Post(POST.read(json));
  }

  /** How many entries of the post's actions are `kind`, whoever made them. */
  countActions(kind: PostActionKind): number {
    let count = 0;
    // The match is exact, so an entry with no action or with another text is passed over. Entries
    // are counted and not users: two likes by the same user give 2.
    for (const entry of this.userActions) if (entry.action === kind) count++;
    return count;
  }

  toJson(): JsonMap {
    return POST.write(this);
  }
}

const POST_LIST = fields<PostResponse>('post list', replyFields(records(Post)));

/** The reply of the feed request. */
export class PostResponse {
  isSuccessful?: boolean;
  data?: Post[];
  status?: number;
  message?: string;

  constructor(init: Partial<Omit<PostResponse, 'toJson'>> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
    this.status = init.status;
    this.message = init.message;
  }

  static fromJson(json: unknown): PostResponse {
    return new PostResponse(POST_LIST.read(json));
  }

  toJson(): JsonMap {
    return POST_LIST.write(this);
  }
}

const POST_REPLY = fields<PostReply>('post reply', dataReplyFields(record(Post)));

/** The reply of a like, a dislike or a comment: the post as the back end now holds it. */
export class PostReply {
  isSuccessful?: boolean;
  data?: Post;

  /**
   * Takes just the mark and the post; this reply has no `status` or `message` field, unlike the
   * feed's.
   */
  constructor(init: { isSuccessful?: boolean; data?: Post } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): PostReply {
    return new PostReply(POST_REPLY.read(json));
  }

  toJson(): JsonMap {
    return POST_REPLY.write(this);
  }
}
