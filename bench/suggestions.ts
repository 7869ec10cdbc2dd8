// Reading a 10,000-row recommendation list against JSON.parse, each sort order, and a detail's comparison.
// Run: npx tsx bench/suggestions.ts
import { compareAnswer, partitionByVerdict } from '../src/models/matched_model';
import { MatchesModel } from '../src/models/matches_model';
import { comparisonFor, SORT_OPTIONS } from '../src/ui/matches_tab/MatchesController';
import { medianTime } from './shared/timing';

const ROWS = 10_000;
const RUNS = 20;

/**
 * Percentages run from 0 to 99.9 in scrambled order, and each value occurs ten times, so sorts
 * meet ties. Every seventh is a string: i = 7 gives "25.9". JSON.stringify drops undefined fields,
 * so every fiftieth row has no createdAt key at all.
 */
function listText(): string {
  const base = Date.UTC(2024, 4, 1);
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    _id: `s-${i}`,
    matchUserId: `u-${i}`,
    percentageMatch: i % 7 === 0 ? String(((i * 37) % 1000) / 10) : ((i * 37) % 1000) / 10,
    profileTypeMatch: 'Mentors',
    createdAt: i % 50 === 0 ? undefined : new Date(base - i * 60_000).toISOString(),
    requestSent: i % 3 === 0,
    isPhotoVerified: i % 2 === 0,
    firstName: `Name ${i}`,
    age: 20 + (i % 50),
    location: 'Toronto',
    homeLocation: 'Oslo',
    pictures: [`https://pics.example.com/${i}.jpg`],
    work: 'Teacher',
    isLiked: i % 4 === 0 ? true : undefined,
  }));
  return JSON.stringify({ profileTypesFilter: ['Mentors'], suggestionsSummary: rows });
}

const time = <T>(prepare: () => T, step: (input: T) => void) => medianTime(RUNS, prepare, step);

/**
 * A figure equal to its target is "ok". "over" is only printed and leaves the exit status at 0,
 * which bench/run.mjs needs to copy these lines.
 */
const line = (what: string, took: number, target: number, unit = 'ms') =>
  console.log(`${what}: ${took.toFixed(2)} ${unit} (target ${target.toFixed(2)} ${unit}) ${took <= target ? 'ok' : 'over'}`);

const text = listText();
const parse = time(
  () => text,
  (t) => JSON.parse(t),
);
/**
 * Parsing is timed here too, so the target of twice `parse` leaves fromJson about one parse's
 * worth of time.
 */
const read = time(
  () => text,
  (t) => MatchesModel.fromJson(JSON.parse(t)),
);
line('suggestions read, 10,000 rows', read, 2 * parse);

const rows = MatchesModel.fromJson(JSON.parse(text)).suggestionsSummary!;
// Array.sort works in place, so each run gets a fresh copy; otherwise later runs would sort
// already ordered rows.
for (const option of SORT_OPTIONS)
  line(
    `sort "${option}", 10,000 rows`,
    time(
      () => [...rows],
      (r) => r.sort(comparisonFor(option)),
    ),
    16,
  );

/**
 * Offsets 0 and 19 give two lists sharing exactly one option: for n = 0, options 0–19 and 19–38
 * share "option 19".
 */
const options = (n: number, offset: number) => Array.from({ length: 20 }, (_, k) => `option ${(n + k + offset) % 40}`);
const answers = Object.fromEntries(
  Array.from({ length: 200 }, (_, q) => [`Question ${q}`, { primaryAnswer: { value: options(q, 0) }, matchedAnswer: { value: options(q, 19) } }]),
);
line(
  'compare 200 questions',
  time(
    () => answers,
    (a) => Object.keys(a).map((k) => compareAnswer(k, a[k])),
  ),
  2,
);
/**
 * Built once outside the timer, so the figures below leave out the comparing.
 */
const compared = Object.keys(answers).map((k) => compareAnswer(k, answers[k]));
for (const value of [true, false, undefined])
  line(
    `re-order 200 rows (${String(value)})`,
    time(
      () => compared,
      (c) => partitionByVerdict(c, value),
    ),
    2,
  );
