/*
 * Checks the two outputs built on the same sanitising walk: `sanitizeHtml`, which gives HTML text,
 * and `htmlBlocks`, which gives styled runs for native text. The first group compares exact
 * strings for markup that must be dropped, unwrapped or rewritten. The second checks how blanks,
 * markers, styles and links become runs, including nesting deep enough to make the walk change
 * parsers.
 */
import { htmlBlocks, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Rows hold a title, the input and the exact output. Two outcomes are easy to confuse: an
  // unknown tag such as `button` loses only its tags, so "Go" stays, while `textarea` goes
  // together with its content. Link addresses are judged after entities are decoded, so an encoded
  // scheme is refused like a plain one.
  it.each([
    ['a script with its code', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['a style sheet', '<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>after', 'after'],
    ['an image (tracking pixel)', '<img src="https://t.test/p.gif" onerror="alert(1)">seen', 'seen'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>x', 'x'],
    ['event and style attributes', '<b onclick="alert(1)" style="color:red">bold</b>', '<b>bold</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['a javascript: link hidden by blanks and case', '<a href="  JaVaScRiPt:alert(1)">tap</a>', 'tap'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">tap</a>', 'tap'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">tap</a>', 'tap'],
    ['a relative link', '<a href="/settings">tap</a>', 'tap'],
    [
      'an http link with other attributes',
      '<a href="http://a.test/x?y=1&amp;z=2" target="_blank" onclick="x()">go</a>',
      '<a href="http://a.test/x?y=1&amp;z=2">go</a>',
    ],
    ['a mailto link', '<a href="mailto:help@quellary.test">mail</a>', '<a href="mailto:help@quellary.test">mail</a>'],
    ['a quote breaking out of href', '<a href=\'https://a.test/"onmouseover="x()\'>q</a>', '<a href="https://a.test/&quot;onmouseover=&quot;x()">q</a>'],
    ['unknown tags, their text kept', '<div><span>one</span> <table><tr><td>two</td></tr></table></div>', 'one two'],
    ['text that looks like markup', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
    ['an unclosed tag', '<b>bold', '<b>bold</b>'],
    ['a stray closing tag', 'a</b></script>b', 'ab'],
    ['lists and breaks', '<ul><li>one<br/>two</li></ul><ol><li>x</li></ol>', '<ul><li>one<br>two</li></ul><ol><li>x</li></ol>'],
    ['a comment', 'a<!-- <script>x</script> -->b', 'ab'],
    ['a form', '<form action="https://evil.test"><input value="x"><textarea>secret</textarea><button>Go</button></form>', 'Go'],
  ])('%s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('never lets a tag through that it does not keep', () => {
    // `object` and `embed` are dropped with their content, while `base`, `meta` and `link` are
    // merely unwrapped and have no text to leave. The paragraph must still close properly after
    // both kinds.
    const out = sanitizeHtml(
      '<p>x<object data="a"><embed src="b"></object><base href="https://evil.test"><meta http-equiv="refresh"><link rel="stylesheet"></p>',
    );
    expect(out).toBe('<p>x</p>');
  });
});

describe('htmlBlocks', () => {
  it('reads paragraphs, styles and links as runs', () => {
    const blocks = htmlBlocks(
      '<p>Welcome to the <b>Quellary</b> beta!\n Read the <a href="https://q.test/help">help <i>centre</i></a>.</p><script>x()</script>',
    );
    // The line break and blank after "beta!" collapse to one space, and the link is split in two
    // runs because only "centre" is italic; both parts keep the address.
    expect(blocks).toEqual([
      {
        marker: '',
        runs: [
          { text: 'Welcome to the ', bold: false, italic: false, underline: false, href: undefined },
          { text: 'Quellary', bold: true, italic: false, underline: false, href: undefined },
          { text: ' beta! Read the ', bold: false, italic: false, underline: false, href: undefined },
          { text: 'help ', bold: false, italic: false, underline: false, href: 'https://q.test/help' },
          { text: 'centre', bold: false, italic: true, underline: false, href: 'https://q.test/help' },
          { text: '.', bold: false, italic: false, underline: false, href: undefined },
        ],
      },
    ]);
  });

  it('numbers ordered items and marks the others', () => {
    const blocks = htmlBlocks('<ol><li>a</li><li>b</li></ol><ul><li>c</li></ul>loose <u>end</u>');
    // The count belongs to the enclosing list, and text after the lists starts a block with an
    // empty marker.
    expect(blocks.map((b) => b.marker + b.runs.map((r) => r.text).join(''))).toEqual(['1. a', '2. b', '• c', 'loose end']);
  });

  // Shortens each run to its style letters, a colon and its text, so "IU:two" is italic and
  // underlined, and "L:item" is part of a link.
  const shown = (html: string) =>
    htmlBlocks(html).map((b) => b.runs.map((r) => `${r.bold ? 'B' : ''}${r.italic ? 'I' : ''}${r.underline ? 'U' : ''}${r.href ? 'L' : ''}:${r.text}`));

  it.each([
    ['a style ends after a paragraph inside it', '<b><p>inside</p></b>after', [['B:inside'], [':after']]],
    ['styles around and inside paragraphs end where they close', '<i><p>one</p><p><u>two</u></p></i><p>three</p>', [['I:one'], ['IU:two'], [':three']]],
    ['a link ends after a list inside it', '<a href="https://q.test"><ul><li>item</li></ul></a>plain', [['L:item'], [':plain']]],
    ['text around entities is one run', '<p>Tom &amp; Jerry&#33;</p>', [[':Tom & Jerry!']]],
  ])('%s', (_, html, runs) => {
    expect(shown(html)).toEqual(runs);
  });

  it('keeps every word of a message nested far deeper than any real one', () => {
    // Well past `MAX_PARSER_DEPTH` (512), so the walk goes on with a fresh parser five times, at
    // depths 512 to 2560, with 440 tags left for the last one.
    const depth = 3_000;
    const html = `${'<i>'.repeat(depth)}deep${'</i>'.repeat(depth)}<p>next</p>`;
    expect(htmlBlocks(html).flatMap((b) => b.runs.map((r) => r.text))).toEqual(['deep', 'next']);
    const safe = sanitizeHtml(html);
    // Splitting gives one piece more than there are matches, so `depth + 1` means 3000 opening and
    // 3000 closing tags. Closing tags that the last parser ignores are made up for when the walk
    // ends.
    expect([safe.split('<i>').length, safe.split('</i>').length]).toEqual([depth + 1, depth + 1]);
  });

  it('keeps a line break and shows nothing for blank markup', () => {
    // The space before the break is trimmed from the run "one ", and the one after it is skipped
    // because a new line has begun.
    expect(htmlBlocks('<p>one <br> two</p>')[0].runs.map((r) => r.text)).toEqual(['one', '\n', 'two']);
    // Blank text collapses to nothing, and a block with neither runs nor a marker is left out.
    expect(htmlBlocks('<p>  </p><script>x</script>')).toEqual([]);
  });
});
