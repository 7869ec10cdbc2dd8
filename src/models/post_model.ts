/*
 * Models the community feed: posts with their comments and actions, the list reply of the feed,
 * and the single-post reply. Reading runs from the reply down through Post to Comment and
 * UserAction, and a value of the wrong type at any level throws, so no partly read reply is
 * returned. Dates are held as IsoDateTime and turned back into text on writing. Absent fields are
 * mostly written as null; the exceptions are a post's id and lists and the "data" of a reply.
 */
import type { IsoDateTime } from './IsoDateTime';
import { asJsonMap, dataReplyJson, readBool, readInt, readIsoDateTime, readRecord, readRecordList, readReply, readText, replyJson, type JsonMap } from './json';

/**
 * The kinds that can be counted. UserAction keeps its `action` as plain text, so another word in a
 * reply is still read and written back, but adds to neither count.
 */
export type PostActionKind = 'like' | 'dislike';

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
    const map = asJsonMap(json, 'user action');
    return new UserAction({ userId: readText(map, 'userId'), action: readText(map, 'action'), _id: readText(map, '_id') });
  }

  toJson(): JsonMap {
    return { userId: this.userId ?? null, action: this.action ?? null, _id: this._id ?? null };
  }
}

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
    const map = asJsonMap(json, 'comment');
    return new Comment({
      userId: readText(map, 'userId'),
      comment: readText(map, 'comment'),
      commentByName: readText(map, 'commentByName'),
      id: readText(map, 'id'),
      createdAt: readIsoDateTime(map, 'createdAt'),
      updatedAt: readIsoDateTime(map, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    // A missing date makes `?.` give undefined, which `??` turns into null like the other absent
    // fields.
    return {
      userId: this.userId ?? null,
      comment: this.comment ?? null,
      commentByName: this.commentByName ?? null,
      id: this.id ?? null,
      createdAt: this.createdAt?.toIso() ?? null,
      updatedAt: this.updatedAt?.toIso() ?? null,
    };
  }
}

/**
 * Leaves the methods out, so that a plain object with just the data fields can build a post.
 */
type PostFields = Omit<Post, 'toJson' | 'countActions'>;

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
    const map = asJsonMap(json, 'post');
    // The readers throw on a wrong type, so one bad field or nested entry stops the whole post
    // before the constructor runs.
    return new Post({
      id: readText(map, 'id'),
      userId: readText(map, 'userId'),
      postById: readText(map, 'postById'),
      message: readText(map, 'message'),
      isEdited: readBool(map, 'isEdited'),
      createdAt: readIsoDateTime(map, 'createdAt'),
      image: readText(map, 'image'),
      profileType: readText(map, 'profileType'),
      commentsCount: readInt(map, 'commentsCount'),
      comments: readRecordList(map, 'comments', Comment.fromJson),
      postByName: readText(map, 'postByName'),
      postByPhoto: readText(map, 'postByPhoto'),
      userActions: readRecordList(map, 'userActions', UserAction.fromJson),
    });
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
    // The order of this literal is the order of the written keys. `id` falls back to "" where the
    // other single values fall back to null, and the two lists are written even when empty.
    return {
      id: this.id ?? '',
      userId: this.userId ?? null,
      postById: this.postById ?? null,
      message: this.message ?? null,
      createdAt: this.createdAt?.toIso() ?? null,
      isEdited: this.isEdited ?? null,
      image: this.image ?? null,
      profileType: this.profileType ?? null,
      commentsCount: this.commentsCount ?? null,
      comments: this.comments.map((c) => c.toJson()),
      postByName: this.postByName ?? null,
      postByPhoto: this.postByPhoto ?? null,
      userActions: this.userActions.map((a) => a.toJson()),
    };
  }
}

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
    const map = asJsonMap(json, 'post list');
    // Post.fromJson runs once for each entry, so a single unreadable post makes the whole feed
    // fail. An absent list stays undefined and is not turned into [].
    return new PostResponse(readReply(map, (m, key) => readRecordList(m, key, Post.fromJson)));
  }

  toJson(): JsonMap {
    // An undefined `data` leaves the key out of the written reply, while an empty feed is passed
    // on as [].
    return replyJson(this, this.data?.map((post) => post.toJson()));
  }
}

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
    const map = asJsonMap(json, 'post reply');
    // A missing or null "data" gives a reply without a post, so a caller has to check `data` even
    // when `isSuccessful` is true.
    return new PostReply({ isSuccessful: readBool(map, 'isSuccessful'), data: readRecord(map, 'data', Post.fromJson) });
  }

  toJson(): JsonMap {
    // The post is written by its own `toJson`, and without one undefined goes to dataReplyJson.
    return dataReplyJson(this.isSuccessful, this.data?.toJson());
  }
}
