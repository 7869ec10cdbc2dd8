import { Parser } from 'htmlparser2';

/** Tags a message may keep; everything else is unwrapped to its text or dropped with it. */
const KEPT = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'a']);
/** Tags whose content is code, styling, embedded media or form state: never shown as text. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed', 'noframes',
  'template', 'title', 'head', 'svg', 'math', 'textarea', 'select', 'option', 'audio', 'video', 'canvas', 'xmp', 'plaintext',
]);
const VOID = new Set(['br']);
const SAFE_LINK = /^(https?:\/\/|mailto:)/i;

function escapeText(text: string): string {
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

/**
 * HTML that keeps only paragraphs, line breaks, bold, italic, underline, lists and links to
 * http, https or mailto addresses, with no attribute but a link's href. Scripts, styles,
 * frames and media are dropped with their content; other tags leave their text behind.
 */
export function sanitizeHtml(html: string): string {
  let out = '';
  /** The open kept tags, in order; null for an unwrapped or unsafe one. */
  const open: (string | null)[] = [];
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID.has(name)) dropDepth++;
          return;
        }
        if (!KEPT.has(name)) {
          open.push(null);
          return;
        }
        if (name === 'a') {
          const href = safeHref(attribs.href);
          if (!href) {
            open.push(null);
            return;
          }
          out += `<a href="${escapeAttribute(href)}">`;
        } else {
          out += `<${name}>`;
        }
        if (!VOID.has(name)) open.push(name);
      },
      ontext(text) {
        if (dropDepth === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (VOID.has(name) && KEPT.has(name)) return;
        if (dropDepth > 0) {
          dropDepth--;
          return;
        }
        const kept = open.pop();
        if (kept) out += `</${kept}>`;
      },
    },
    { decodeEntities: true, recognizeSelfClosing: false },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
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

/** Sanitised HTML as blocks of styled text runs, for native text; blanks collapse as a browser would. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const styles: string[] = [];
  const links: (string | undefined)[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let current: HtmlBlock | undefined;

  const endBlock = () => {
    if (current) {
      const last = current.runs.at(-1);
      if (last) last.text = last.text.replace(/ +$/, '');
      current.runs = current.runs.filter((r) => r.text !== '');
      if (current.runs.length > 0 || current.marker !== '') blocks.push(current);
    }
    current = undefined;
  };
  const block = (): HtmlBlock => (current ??= { marker: '', runs: [] });
  const add = (text: string) => {
    const target = block();
    const previous = target.runs.at(-1);
    const atLineStart = !previous || previous.text.endsWith('\n') || previous.text.endsWith(' ');
    const collapsed = text.replace(/\s+/g, ' ');
    const shown = atLineStart ? collapsed.replace(/^ /, '') : collapsed;
    if (shown === '') return;
    target.runs.push({
      text: shown,
      bold: styles.includes('b') || styles.includes('strong'),
      italic: styles.includes('i') || styles.includes('em'),
      underline: styles.includes('u'),
      href: links.at(-1),
    });
  };

  const parser = new Parser({
    onopentag(name, attribs) {
      if (name === 'br') {
        const target = block();
        const previous = target.runs.at(-1);
        if (previous) previous.text = previous.text.replace(/ +$/, '');
        target.runs.push({ text: '\n', bold: false, italic: false, underline: false });
        return;
      }
      if (BLOCKS.has(name)) endBlock();
      if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
      else if (name === 'li') {
        const list = lists.at(-1);
        if (list) list.count++;
        current = { marker: list?.ordered ? `${list.count}. ` : '• ', runs: [] };
      } else if (name === 'a') links.push(safeHref(attribs.href));
      else styles.push(name);
    },
    ontext: add,
    onclosetag(name) {
      if (name === 'br') return;
      if (BLOCKS.has(name)) endBlock();
      if (name === 'ul' || name === 'ol') lists.pop();
      else if (name === 'a') links.pop();
      else if (name !== 'li' && name !== 'p') styles.pop();
    },
  });
  parser.write(sanitizeHtml(html));
  parser.end();
  endBlock();
  return blocks;
}
