/*
 * Keeps the community feed in memory and serves its posts, comments, likes, reports and pictures.
 * Handlers share one feed object: they check the request, change the stored post and answer with a
 * copy whose picture paths are full addresses. Writes to posts and comments take the user from
 * callerOf, and edits and deletions compare that user with the author. Accepted requests other
 * than deletions are also recorded under "received", which a development route returns.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { DEV_ACCOUNT, seedFeed, type DevComment, type DevFeed, type DevPost } from '../feedSeed';
import { pictureSvg } from '../seedProfile';
import { asMap, callerId, envelope, failure as fail, fullAddress, json, type Request, type Router } from '../router';
import type { AccountsStore } from '../session';

/** The community feed and the dashboard's groups. */
export interface FeedStore {
  feed: DevFeed;
}

export function seedFeedStore(): FeedStore {
  return { feed: seedFeed() };
}

type Accounts = Pick<AccountsStore, 'users'>;

/**
 * Two levels up from this module's parent folder structure, so moving the module breaks the path.
 */
const PICTURES_DIR = join(__dirname, '..', '..', 'assets', 'images');
const PICTURE_TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' };

/**
 * Who is asking: the cookie's user, else (a browser cannot send the cookie)
 * the last account that signed in, else the dev account.
 */
export function callerOf(store: Accounts, req: Request): string {
  // A Map lists its keys in the order they were first added, and at(-1) takes the last of them.
  return callerId(req) ?? [...store.users.keys()].at(-1) ?? DEV_ACCOUNT.id;
}

interface MultipartForm {
  get(name: string): File | string | null;
}

/** The id segment of "/api/posts/<id>[/comment]". */
function postIdOf(req: Request): string {
  // "/api/posts/p1/comment" splits into "", "api", "posts", "p1" and "comment", hence index 3.
  // Decoding comes after the split, so an encoded slash stays inside the id.
  return decodeURIComponent(req.path.split('/')[3] ?? '');
}

/**
 * A missing key and a value of another type both read as undefined, while an empty string is kept.
 * Callers rely on that difference.
 */
function text(map: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The post as the app reads it, with this back end's paths made full addresses. */
function published(post: DevPost, req: Request): DevPost {
  // The spread makes a new object, so the request's host does not end up in the stored post.
  return { ...post, image: fullAddress(req, post.image), postByPhoto: fullAddress(req, post.postByPhoto) };
}

function nameOf(store: Accounts, userId: string): string {
  // An empty first name falls through as well, which ?? would not do.
  return store.users.get(userId)?.firstName || (userId === DEV_ACCOUNT.id ? DEV_ACCOUNT.name : '');
}

/** The feed's posts, comments, likes, reports and pictures. */
export function registerPosts(router: Router, store: FeedStore & Accounts): void {
  const feed = store.feed;
  // Reads feed.posts at each call, because deleting a post puts a new array in its place.
  const find = (req: Request) => feed.posts.find((p) => p.id === postIdOf(req));
  // All kinds share one counter: if it stands at 41, a new post is "post-41" and a comment after
  // it "comment-42".
  const newId = (kind: string) => `${kind}-${feed.nextId++}`;
  const now = () => new Date().toISOString();
  // Listed once, at registration: a missing folder stops the start-up, and a picture added later
  // is not served until a restart.
  const pictures = new Set(readdirSync(PICTURES_DIR).filter((name) => extname(name) in PICTURE_TYPES));

  router
    .on('GET', '/api/posts', (req) => {
      const profile = req.query.get('profile');
      // No "profile" means every group, an empty one means none, and "A,,B" means A and B.
      const groups = profile === null ? undefined : new Set(profile.split(',').filter((g) => g !== ''));
      // Filtering gives a new array, so the sort does not reorder the stored posts. ISO times of
      // one format sort by time when compared as text.
      const posts = feed.posts
        .filter((p) => !groups || groups.has(p.profileType))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((p) => published(p, req));
      return envelope(posts);
    })
    .on('POST', '/api/posts/uploadimage', async (req) => {
      const type = String(req.headers['content-type'] ?? '');
      // Only the start is compared, because the header goes on with the boundary that the form
      // reader needs.
      if (!type.startsWith('multipart/form-data')) return fail(422, 'A multipart form is required');
      // Node's own multipart reader; React Native's typings of FormData leave out get().
      const form = (await new Response(new Uint8Array(req.raw), { headers: { 'Content-Type': type } }).formData()) as unknown as MultipartForm;
      const file = form.get('file');
      // A plain text field named "file" arrives as a string and is refused too.
      if (!file || typeof file === 'string') return fail(422, '"file" is required');
      const id = newId('upload');
      feed.uploads.set(id, { contentType: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
      feed.received.uploads.push({ name: file.name, size: file.size });
      // Built on the host the client called, so the address works from wherever the request came.
      return json(200, { url: `http://${req.headers.host ?? '127.0.0.1'}/dev/uploads/${id}` });
    })
    .on('POST', '/api/posts', (req) => {
      const body = asMap(req.body);
      const profileType = text(body, 'profileType');
      // An empty message is accepted as long as it is a string; an empty group is not.
      if (!body || text(body, 'message') === undefined || !profileType) return fail(422, '"message" and "profileType" are required');
      feed.received.creates.push(body);
      const userId = callerOf(store, req);
      const post: DevPost = {
        id: newId('post'),
        userId,
        postById: userId,
        message: text(body, 'message') ?? '',
        isEdited: false,
        createdAt: now(),
        image: text(body, 'image') ?? '',
        profileType,
        commentsCount: 0,
        comments: [],
        postByName: text(body, 'postByName') ?? nameOf(store, userId),
        postByPhoto: store.users.get(userId)?.photoUrl ?? '',
        userActions: [],
      };
      feed.posts.push(post);
      return envelope(published(post, req), 'Post created');
    })
    // An edit changes the text, the group and the picture; the post keeps its time, counts and lists.
    .on('PUT', '/api/posts', (req) => {
      const body = asMap(req.body);
      // The id comes from the body here, not from the path. Without one the search compares with
      // undefined and ends in the 404.
      const post = feed.posts.find((p) => p.id === text(body, 'id'));
      if (!body || !post) return fail(404, 'Post not found');
      if (post.userId !== callerOf(store, req)) return fail(403, 'Only the author can edit a post');
      feed.received.edits.push(body);
      // An absent field keeps the old value. An empty message or picture overwrites it, so ""
      // removes the picture, but an empty group keeps the old group.
      post.message = text(body, 'message') ?? post.message;
      post.profileType = text(body, 'profileType') || post.profileType;
      post.image = text(body, 'image') ?? post.image;
      post.isEdited = true;
      return envelope(published(post, req), 'Post updated');
    })
    .on('PUT', '/api/posts/:id', (req) => {
      const post = find(req);
      const action = text(asMap(req.body), 'action');
      if (!post) return fail(404, 'Post not found');
      if (action !== 'like' && action !== 'dislike') return fail(422, '"action" must be "like" or "dislike"');
      const userId = callerOf(store, req);
      feed.received.actions.push({ postId: post.id, userId, action });
      // A user has one entry per post: a dislike after a like changes that entry and keeps its id.
      const mine = post.userActions.find((a) => a.userId === userId);
      if (mine) mine.action = action;
      else post.userActions.push({ userId, action, _id: newId('action') });
      return envelope(published(post, req));
    })
    .on('DELETE', '/api/posts/:id', (req) => {
      const post = find(req);
      if (!post) return fail(404, 'Post not found');
      if (post.userId !== callerOf(store, req)) return fail(403, 'Only the author can delete a post');
      feed.posts = feed.posts.filter((p) => p !== post);
      return envelope(null, 'Post deleted');
    })
    .on('POST', '/api/posts/:id/comment', (req) => {
      const post = find(req);
      // Either level may be missing or of the wrong type; the text below is then undefined and the
      // request gets a 422.
      const data = asMap(asMap(req.body)?.commentData);
      const said = text(data, 'comment');
      if (!post) return fail(404, 'Post not found');
      if (said === undefined) return fail(422, '"commentData" with a "comment" is required');
      const userId = callerOf(store, req);
      feed.received.comments.push({ postId: post.id, commentData: data });
      // Taken once, so a new comment's two times are equal.
      const at = now();
      const comment: DevComment = {
        userId,
        comment: said,
        commentByName: text(data, 'commentByName') ?? nameOf(store, userId),
        id: newId('comment'),
        createdAt: at,
        updatedAt: at,
      };
      post.comments.push(comment);
      // Counted again from the list after each change, so the number cannot drift from it.
      post.commentsCount = post.comments.length;
      return envelope(published(post, req), 'Comment added');
    })
    .on('DELETE', '/api/posts/:id/comment', (req) => {
      const post = find(req);
      const commentId = text(asMap(req.body), 'commentId');
      if (!post) return fail(404, 'Post not found');
      const comment = post.comments.find((c) => c.id === commentId);
      if (!comment) return fail(404, 'Comment not found');
      // The comment's author decides here, so the author of the post cannot delete other people's
      // comments.
      if (comment.userId !== callerOf(store, req)) return fail(403, 'Only the author can delete a comment');
      post.comments = post.comments.filter((c) => c !== comment);
      post.commentsCount = post.comments.length;
      return envelope(published(post, req), 'Comment deleted');
    })
    // A post has no connection; its report goes through the connection report with the id "-1".
    .on('PUT', '/api/connections/-1/report', (req) => {
      const body = asMap(req.body);
      if (!text(body, 'reportReason') || !text(body, 'reportedUserId')) return fail(422, '"reportReason" and "reportedUserId" are required');
      feed.received.reports.push(body);
      return envelope(null, 'Report submitted');
    })
    .on('GET', '/dev/uploads/:id', (req) => {
      // The id is the last part of the address that the upload route returned.
      const upload = feed.uploads.get(req.path.split('/')[3] ?? '');
      return upload ? { status: 200, file: upload } : fail(404, 'No such upload');
    })
    .on('GET', '/dev/pictures/:name', (req) => {
      const name = req.path.split('/')[3] ?? '';
      // The profile's seeded slots ("0.svg", "1.svg"…) are drawn, not read from the assets.
      if (/^\d+\.svg$/.test(name)) return { status: 200, body: pictureSvg(name), contentType: 'image/svg+xml' };
      // Only names found at registration get as far as the file read, so another name, or one with
      // an encoded path, ends here.
      if (!pictures.has(name)) return fail(404, 'No such picture');
      return { status: 200, file: { contentType: PICTURE_TYPES[extname(name)], bytes: readFileSync(join(PICTURES_DIR, name)) } };
    })
    // Stands in for the random-picture service of profile types without a picture of their own.
    // What the app has sent to the feed, for the journeys to check.
    .on('GET', '/dev/received/feed', () => json(200, feed.received));
}
