/** The community feed's data as the dev back end keeps it: posts as the app reads them. */
export interface DevUserAction {
  userId: string;
  action: 'like' | 'dislike';
  _id: string;
}

export interface DevComment {
  userId: string;
  comment: string;
  commentByName: string;
  id: string;
  createdAt: string;
  updatedAt: string;
}

export interface DevPost {
  id: string;
  userId: string;
  postById: string;
  message: string;
  isEdited: boolean;
  createdAt: string;
  /** A full address, or a path on this back end ("/dev/pictures/…"), or "". */
  image: string;
  profileType: string;
  /**
   * Stored apart from the list; the seed sets it to comments.length, so code that adds or removes
   * a comment has to update both.
   */
  commentsCount: number;
  comments: DevComment[];
  postByName: string;
  postByPhoto: string;
  userActions: DevUserAction[];
}

export interface DevTrendingType {
  type: string;
  description: string;
  isDisabled: boolean;
  icon: string;
  searchProfileId: string;
}

export interface DevUpload {
  contentType: string;
  bytes: Uint8Array;
}

/**
 * The mutable state of one feed. seedFeed builds a new one on each call, so two feeds can change
 * without touching each other.
 */
export interface DevFeed {
  groups: DevTrendingType[];
  posts: DevPost[];
  uploads: Map<string, DevUpload>;
  /** What the app sent, for tests and journeys. */
  received: { creates: unknown[]; edits: unknown[]; actions: unknown[]; comments: unknown[]; reports: unknown[]; uploads: { name: string; size: number }[] };
  nextId: number;
}

/** The account the development sign-in uses first (Google). */
export const DEV_ACCOUNT = { id: 'dev-google-user', name: 'Dev' };

const GROUPS: DevTrendingType[] = [
  { type: 'Find A Mentor', description: 'Learn from people who have walked the path before you.', isDisabled: false, icon: '', searchProfileId: '' },
  { type: 'Romantic Partners', description: 'Meet someone who shares your values and your pace.', isDisabled: false, icon: '', searchProfileId: '' },
  { type: 'Friendship Seekers', description: 'New friends nearby for coffee, walks and long talks.', isDisabled: false, icon: '', searchProfileId: '' },
  { type: 'Roommates', description: 'Share a home with someone whose habits fit yours.', isDisabled: true, icon: '', searchProfileId: '' },
  { type: 'Book Lovers', description: 'Swap recommendations and start a reading circle.', isDisabled: false, icon: '', searchProfileId: '' },
  // Has no picture of its own in the app.
  { type: 'Language Exchange', description: 'Practise a language with a native speaker.', isDisabled: false, icon: '', searchProfileId: '' },
];

/**
 * The order matters: seedFeed picks post authors by position and expects the dev account at index
 * 8, after the eight seeded users.
 */
const AUTHORS = [
  { id: 'seed-user-amara', name: 'Amara', photo: '/dev/pictures/friendship.jpg' },
  { id: 'seed-user-bjorn', name: 'Bjorn', photo: '' },
  { id: 'seed-user-chen', name: 'Chen', photo: '/dev/pictures/entrepreneur.jpg' },
  { id: 'seed-user-dalia', name: 'Dalia', photo: '' },
  { id: 'seed-user-emeka', name: 'Emeka', photo: '/dev/pictures/gympartner.jpg' },
  { id: 'seed-user-freya', name: 'Freya', photo: '' },
  { id: 'seed-user-gabriel', name: 'Gabriel', photo: '/dev/pictures/booklovers.jpg' },
  { id: 'seed-user-hana', name: 'Hana', photo: '' },
  { id: DEV_ACCOUNT.id, name: DEV_ACCOUNT.name, photo: '' },
];

/** Pictures of the app's own assets that the back end serves under "/dev/pictures/". */
export const SEED_PICTURES = [
  'mentorship.jpg',
  'find_mentor.jpg',
  'friendship.jpg',
  'entrepreneur.jpg',
  'gympartner.jpg',
  'roommates.jpg',
  'adventure_partner.jpg',
  'booklovers.jpg',
  'petlover.jpg',
];

const MESSAGES = [
  'Anyone up for a meet-up this weekend?',
  'Just finished a great session, thanks to everyone who joined!',
  'Looking for recommendations, what worked for you?',
  'Sharing a small win today.',
  'First post here, hello everyone!',
  'What is the one piece of advice you would give your younger self?',
  'Found a lovely spot downtown, pictures below.',
  'Does anyone know a good place to start?',
  'Grateful for this community.',
  'Quick question about getting started.',
];

const COMMENTS = ['Love this!', 'Count me in.', 'Great idea', 'Thanks for sharing', 'Same here', 'Where exactly?', 'So true', 'Congratulations!'];

/** A small deterministic random source, so every start seeds the same feed. */
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the state stays
  // in.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step modulo 2^32. The product stays below 2^53, so the double holds it
    // exactly before the shift wraps it. Seed 42 gives state 1083814273, and so a first draw of
    // about 0.252.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 keeps the result at or above 0 and below 1, so an index made from it by
    // flooring never reaches the list's length.
    return state / 0x1_0000_0000;
  };
}

/**
 * Fisher-Yates shuffle on a copy, leaving the given list as it was. It takes one draw for each
 * position except the first.
 */
function shuffled<T>(list: readonly T[], next: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // j may equal i, which leaves the element in place; excluding that case would make some orders
    // impossible.
    const j = Math.floor(next() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const DAY_MS = 86_400_000;

/** 40 posts over the groups by eight users and the dev account, spread over the three weeks before `now`. */
export function seedFeed(now = Date.now()): DevFeed {
  // One source feeds all the choices below, so their order is part of the seed: an added, removed
  // or moved draw changes the posts that follow. Only the times depend on `now`.
  const next = random(42);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Nine authors and 31 extra ids make 40 distinct users, enough for the at most 30 reactions a
  // post can get.
  const fans = [...AUTHORS.map((a) => a.id), ...Array.from({ length: 31 }, (_, i) => `seed-fan-${i + 1}`)];
  const posts: DevPost[] = [];
  for (let i = 0; i < 40; i++) {
    // Posts 3, 11, 19, 27 and 35, counted from 0, go to the dev account, so the signed-in user has
    // posts of their own.
    const author = i % 8 === 3 ? AUTHORS[8] : AUTHORS[i % 8];
    // The age is drawn separately for each post, so the list is not in date order.
    const created = now - Math.floor(next() * 21 * DAY_MS);
    const id = `seed-post-${i + 1}`;
    // Between 0 and 12 comments, each using two draws: its author, then its text.
    const comments: DevComment[] = Array.from({ length: Math.floor(next() * 13) }, (_, n) => {
      const by = pick(AUTHORS);
      // Comments follow the post at one-hour steps but never lie in the future. On a post 90
      // minutes old the first is an hour after it, and the rest all carry `now`.
      const at = new Date(Math.min(now, created + (n + 1) * 3_600_000)).toISOString();
      return { userId: by.id, comment: pick(COMMENTS), commentByName: by.name, id: `${id}-comment-${n + 1}`, createdAt: at, updatedAt: at };
    });
    // Cutting a shuffled list of distinct ids means no user reacts twice to the same post.
    const actors = shuffled(fans, next).slice(0, Math.floor(next() * 31));
    posts.push({
      id,
      userId: author.id,
      postById: author.id,
      message: `${pick(MESSAGES)}`,
      isEdited: i % 5 === 2,
      createdAt: new Date(created).toISOString(),
      image: i % 3 === 0 ? `/dev/pictures/${SEED_PICTURES[i % SEED_PICTURES.length]}` : '',
      profileType: GROUPS[i % GROUPS.length].type,
      commentsCount: comments.length,
      comments,
      postByName: author.name,
      postByPhoto: author.photo,
      userActions: actors.map((userId, n) => ({ userId, action: next() < 0.75 ? 'like' : 'dislike', _id: `${id}-action-${n + 1}` })),
    });
  }
  // The groups are copied so that changing one in this feed, such as its isDisabled, does not
  // alter the shared GROUPS and show up in the next seeded feed.
  return {
    groups: GROUPS.map((g) => ({ ...g })),
    posts,
    uploads: new Map(),
    received: { creates: [], edits: [], actions: [], comments: [], reports: [], uploads: [] },
    nextId: 1,
  };
}
