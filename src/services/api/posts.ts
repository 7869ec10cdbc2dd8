import { asJsonMap, readText, type JsonMap } from '../../models/json';
import { PostReply, PostResponse, type PostActionKind } from '../../models/post_model';
import type { ApiClient } from '../BaseApiService';
import { reportConnection } from './connections';
import { apiPath } from './path';
import { noBody, request } from './request';

/* The community feed: its posts, a post's like, comments and report, and the post editor's save. */

export const POSTS_PATH = '/api/posts';

/**
 * Only 200 is a success for the post operations: the body of another success status is not read,
 * the user is told its status text.
 */
export type PostOutcome<T> = { kind: 'done'; reply: T } | { kind: 'otherStatus' };

function on200<T>(read: (data: unknown) => T) {
  return (data: unknown, status: number): PostOutcome<T> => (status === 200 ? { kind: 'done', reply: read(data) } : { kind: 'otherStatus' });
}

const readPostReply = (data: unknown) => PostReply.fromJson(data);

/** The posts of these groups, the names joined with ",". */
export function listPosts(api: ApiClient, groups: readonly string[]) {
  return request(api, 'GET', apiPath`/api/posts`, { params: { profile: groups.join(',') }, read: (data) => PostResponse.fromJson(data) });
}

/** A like or dislike; the reply must say whether it was taken. */
export function likePost(api: ApiClient, postId: string, action: PostActionKind) {
  const read = on200((data) => {
    const reply = readPostReply(data);
    if (reply.isSuccessful === undefined) throw new Error('The like reply does not say whether it succeeded');
    return reply;
  });
  return request(api, 'PUT', apiPath`/api/posts/${postId}`, { body: { action }, read });
}

export function deletePost(api: ApiClient, postId: string) {
  return request(api, 'DELETE', apiPath`/api/posts/${postId}`, { read: on200(noBody) });
}

/** A new post, or an edit (the body carries its "id"). */
export function savePost(api: ApiClient, post: JsonMap, isEdit: boolean) {
  return request(api, isEdit ? 'PUT' : 'POST', apiPath`/api/posts`, { body: post, read: on200(noBody) });
}

/** The picture of a post (a form with its "file"); resolves with its address. */
export function uploadPostImage(api: ApiClient, form: FormData) {
  return request(api, 'POST', apiPath`/api/posts/uploadimage`, {
    body: form,
    read: (data) => {
      const url = readText(asJsonMap(data, 'upload reply'), 'url');
      if (!url) throw new Error('The upload reply carries no address');
      return url;
    },
  });
}

/** The reply holds the post with the back end's copy of the comment last. */
export function addComment(api: ApiClient, postId: string, comment: JsonMap) {
  return request(api, 'POST', apiPath`/api/posts/${postId}/comment`, { body: { commentData: comment }, read: on200(readPostReply) });
}

export function deleteComment(api: ApiClient, postId: string, commentId: string) {
  return request(api, 'DELETE', apiPath`/api/posts/${postId}/comment`, { body: { commentId }, read: on200(readPostReply) });
}

/** A post's or a comment's author goes through the connection report, with no connection. */
export function reportPostAuthor(api: ApiClient, report: { reportReason: string; reportedUserId: string; reportComments: string }) {
  return reportConnection(api, '-1', report);
}
