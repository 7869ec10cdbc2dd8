// An HTML chat message read into blocks of styled runs: a 400 KB message of paragraphs and one nested 30,000 deep,
// median of 5 each. Run: npx tsx bench/chat-html.ts
import { htmlBlocks } from '../src/utils/sanitizeHtml';
import { medianTime } from './shared/timing';

const RUNS = 5;
const TARGET_MS = 50;

const paragraph = '<p>x</p>';
const messages = [
  { name: '400 KB of paragraphs', html: paragraph.repeat(400_000 / paragraph.length), blocks: 400_000 / paragraph.length },
  { name: 'bold nested 30,000 deep', html: '<b>x'.repeat(30_000), blocks: 1 },
];

for (const { name, html, blocks } of messages) {
  const read = htmlBlocks(html).length;
  if (read !== blocks) throw new Error(`${name}: ${read} blocks, expected ${blocks}`);
  const took = medianTime(
    RUNS,
    () => html,
    (h) => htmlBlocks(h),
  );
  console.log(`chat-html ${name}: ${took.toFixed(1)} ms, target ≤ ${TARGET_MS} ms, ${took <= TARGET_MS ? 'ok' : 'over'}`);
}
