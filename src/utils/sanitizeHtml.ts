import { Parser } from 'htmlparser2';

/** Tags a message may keep; everything else is unwrapped to its text or dropped with it. */
const KEPT = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'a']);
/** Tags whose content is code, styling, embedded media or form state: never shown as text. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'title',
  'head',
  'svg',
  'math',
  'textarea',
  'select',
  'option',
  'audio',
  'video',
  'canvas',
  'xmp',
  'plaintext',
]);
const VOID = new Set(['br']);
const SAFE_LINK = /^(https?:\/\/|mailto:)/i;

const MARKUP = /[&<>]/;

function escapeText(text: string): string {
  if (!MARKUP.test(text)) return text;
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** A link's address when it is a web or mail address; anything else (javascript:, data:, relative) is not a link. */
export function safeHref(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && SAFE_LINK.test(trimmed) ? trimmed : undefined;
}

/** What the sanitising walk reports: kept tags (a link with its safe address) and the text between them. */
interface SafeEvents {
  open(name: string, href?: string): void;
  /** Every text between two tags as one piece, entities decoded. */
  text(text: string): void;
  /** Not called for a void tag. */
  close(name: string): void;
}

/**
 * How deep the parser's own element stack may grow: its work per tag grows with the depth, so a
 * message nested thousands deep would take seconds. Past it (browsers stop nesting near here too) a
 * fresh parser reads the rest inside what is open; closing tags of those outer elements are then
 * ignored, so they stay open to the end. Text is never lost.
 */
const MAX_PARSER_DEPTH = 512;

/**
 * Walks a message keeping only paragraphs, line breaks, bold, italic, underline, lists and links to
 * http, https or mailto addresses. Scripts, styles, frames and media are dropped with their content;
 * other tags leave their text behind. Opens and closes come balanced and properly nested.
 */
function walkSafe(html: string, events: SafeEvents): void {
  /** The open kept tags, in order; null for an unwrapped or unsafe one. */
  const open: (string | null)[] = [];
  let dropDepth = 0;
  let pending = '';
  const flush = () => {
    if (pending !== '') events.text(pending);
    pending = '';
  };
  let parser: Parser;
  /** The current parser's stack depth, and where to go on once it is too deep. */
  let depth = 0;
  let resumeAt = -1;
  const handler = {
    onopentag(name: string, attribs: Record<string, string>) {
      // Not at a tag whose content is raw text: the fresh parser would read that content as markup.
      if (++depth >= MAX_PARSER_DEPTH && resumeAt < 0 && !DROPPED_WITH_CONTENT.has(name)) {
        resumeAt = parser.endIndex + 1;
        parser.pause();
      }
      if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
        if (!VOID.has(name)) dropDepth++;
        return;
      }
      if (!KEPT.has(name)) {
        open.push(null);
        return;
      }
      const href = name === 'a' ? safeHref(attribs.href) : undefined;
      if (name === 'a' && !href) {
        open.push(null);
        return;
      }
      flush();
      events.open(name, href);
      if (!VOID.has(name)) open.push(name);
    },
    ontext(text: string) {
      if (dropDepth === 0) pending += text;
    },
    onclosetag(name: string) {
      depth--;
      if (VOID.has(name) && KEPT.has(name)) return;
      if (dropDepth > 0) {
        dropDepth--;
        return;
      }
      const kept = open.pop();
      if (kept) {
        flush();
        events.close(kept);
      }
    },
  };
  let rest = typeof html === 'string' ? html : '';
  for (;;) {
    parser = new Parser(handler, { decodeEntities: true, recognizeSelfClosing: false });
    depth = 0;
    resumeAt = -1;
    parser.write(rest);
    if (resumeAt < 0) break;
    rest = rest.slice(resumeAt);
  }
  parser.end();
  flush();
  for (let kept = open.pop(); kept !== undefined; kept = open.pop()) if (kept) events.close(kept);
}

/** The message as HTML with only what `walkSafe` keeps, and no attribute but a link's href. */
export function sanitizeHtml(html: string): string {
  let out = '';
  walkSafe(html, {
    open: (name, href) => (out += href === undefined ? `<${name}>` : `<a href="${escapeAttribute(href)}">`),
    text: (text) => (out += escapeText(text)),
    close: (name) => (out += `</${name}>`),
  });
  return out;
}

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Set on the text of a link. */
  href?: string;
}

export interface HtmlBlock {
  /** "• " for an item of an unordered list, "1. " for the first of an ordered one. */
  marker: string;
  runs: HtmlRun[];
}

const BLOCKS = new Set(['p', 'li', 'ul', 'ol']);
/** How each style tag counts towards a run's style. */
const STYLE_OF: Record<string, 'bold' | 'italic' | 'underline'> = { b: 'bold', strong: 'bold', i: 'italic', em: 'italic', u: 'underline' };
const BLANK = /\s/;
const BLANKS = /\s+/g;
const TRAILING_SPACES = / +$/;

const isBlank = (run: HtmlRun) => run.text === '';
const isShown = (run: HtmlRun) => run.text !== '';

function trimEnd(run: HtmlRun | undefined): void {
  if (run?.text.endsWith(' ')) run.text = run.text.replace(TRAILING_SPACES, '');
}

/**
 * A message's kept HTML as blocks of styled text runs, for native text; blanks collapse as a browser
 * would. One walk over the message: styles are counters, so each run costs the same at any depth.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const depth = { bold: 0, italic: 0, underline: 0 };
  const links: string[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let current: HtmlBlock | undefined;

  const endBlock = () => {
    if (current) {
      trimEnd(current.runs.at(-1));
      if (current.runs.some(isBlank)) current.runs = current.runs.filter(isShown);
      if (current.runs.length > 0 || current.marker !== '') blocks.push(current);
    }
    current = undefined;
  };
  const block = (): HtmlBlock => (current ??= { marker: '', runs: [] });

  walkSafe(html, {
    open(name, href) {
      if (name === 'br') {
        const target = block();
        trimEnd(target.runs.at(-1));
        target.runs.push({ text: '\n', bold: false, italic: false, underline: false });
        return;
      }
      if (BLOCKS.has(name)) endBlock();
      if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
      else if (name === 'li') {
        const list = lists.at(-1);
        if (list) list.count++;
        current = { marker: list?.ordered ? `${list.count}. ` : '• ', runs: [] };
      } else if (href !== undefined) links.push(href);
      else if (STYLE_OF[name]) depth[STYLE_OF[name]]++;
    },
    text(text) {
      const target = block();
      const previous = target.runs.at(-1);
      const atLineStart = !previous || previous.text.endsWith('\n') || previous.text.endsWith(' ');
      const collapsed = BLANK.test(text) ? text.replace(BLANKS, ' ') : text;
      const shown = atLineStart && collapsed.startsWith(' ') ? collapsed.slice(1) : collapsed;
      if (shown === '') return;
      target.runs.push({
        text: shown,
        bold: depth.bold > 0,
        italic: depth.italic > 0,
        underline: depth.underline > 0,
        href: links.at(-1),
      });
    },
    close(name) {
      if (BLOCKS.has(name)) endBlock();
      if (name === 'ul' || name === 'ol') lists.pop();
      else if (name === 'a') links.pop();
      else if (STYLE_OF[name]) depth[STYLE_OF[name]]--;
    },
  });
  endBlock();
  return blocks;
}
