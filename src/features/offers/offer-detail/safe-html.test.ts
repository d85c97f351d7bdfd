/*
 * Feeds small HTML fragments, attribute maps, entity texts and link addresses to the description
 * reader and compares what comes back with expected values. Trees are first flattened by `show`
 * into one short string, so the expected tree can stand beside its HTML; `parsed` joins reading
 * and flattening. The attribute, entity and link helpers are called directly. The cases are plain
 * synchronous calls that share no state, so their order does not matter.
 */
import { BLOCKED_TAGS, decodeEntities, linkTarget, parseSafeHtml, safeAttributes, type HtmlNode } from './safe-html';

/** The tree in short: `p(a b(c))`, attributes in brackets, texts as written. */
const show = (nodes: readonly HtmlNode[]): string =>
  nodes
    .map((n) => {
      // Quoting keeps neighbouring text nodes apart: two unmerged nodes print as `"a" "b"`, a
      // merged one as `"ab"`. It also turns a line break into a backslash and an n, which is why
      // expected trees write `\\n`.
      if (n.kind === 'text') return JSON.stringify(n.text);
      const attrs = Object.entries(n.attrs).map(([k, v]) => `${k}=${v}`);
      // Empty parts print nothing, so `br` stands alone and an element that lost all its
      // attributes has no brackets. An attribute with an empty value still shows, as `title=`.
      return `${n.tag}${attrs.length ? `[${attrs.join(' ')}]` : ''}${n.children.length ? `(${show(n.children)})` : ''}`;
    })
    .join(' ');
const parsed = (html: string) => show(parseSafeHtml(html));

describe('offer description attributes', () => {
  // Columns are case name, input and expected attributes. The scheme check ignores case and
  // leading blanks and removes control characters first, so `java` + tab + `script:` is tested as
  // `javascript:`. It applies to address attributes only, which is why the same words survive in
  // `title`.
  it.each<[string, { [k: string]: string }, { [k: string]: string }]>([
    ['drops event handlers in any case', { onclick: 'x()', OnMouseOver: 'y()', onerror: 'z', class: 'b' }, { class: 'b' }],
    ['keeps web and relative links', { href: 'https://a.example/x', src: '/img.png' }, { href: 'https://a.example/x', src: '/img.png' }],
    ['drops script addresses', { href: 'javascript:alert(1)', src: ' JaVaScRiPt:x' }, {}],
    ['drops hidden control characters before the scheme', { href: 'java\tscript:alert(1)' }, {}],
    ['drops data and file addresses', { src: 'data:text/html,<b>', href: 'file:///etc/passwd' }, {}],
    ['keeps a text that only mentions a scheme', { title: 'javascript: nedir?' }, { title: 'javascript: nedir?' }],
  ])('%s', (_, attribs, expected) => {
    expect(safeAttributes(attribs)).toEqual(expected);
  });

  it('blocks scripts and every kind of frame', () => {
    // Checks for presence only: further entries such as `style` may join the list, but removing
    // one of these fails.
    expect(BLOCKED_TAGS).toEqual(expect.arrayContaining(['script', 'iframe', 'frame', 'frameset', 'object', 'embed']));
  });

  // Entities in attribute values are decoded before the scheme check: `&#x73;` is `s`, so the
  // address becomes `javascript:` and is dropped. With the steps reversed it would pass. In the
  // picture row the `>` inside the quotes does not end the tag, so `alt` is still read.
  it.each([
    ['handlers, in any case and quoting', '<p onclick="x()" ONMOUSEOVER=y() class=a>t</p>', 'p[class=a]("t")'],
    ['a script address, even written with an entity', '<a href="java&#x73;cript:alert(1)" title="t">x</a>', 'a[title=t]("x")'],
    ['a picture from a data address', '<img src="data:image/svg+xml,<svg onload=x>" alt="r">', 'img[alt=r]'],
    ['a web link with its query', "<a href='https://m.example/?a=1&amp;b=2'>x</a>", 'a[href=https://m.example/?a=1&b=2]("x")'],
  ])('the tree keeps only safe attributes: %s', (_, html, tree) => {
    expect(parsed(html)).toBe(tree);
  });
});

describe('script, style and frame content', () => {
  // Two mechanisms are covered. Raw-text elements such as `script` are skipped up to their own end
  // tag, or to the end of the input without one; others, such as `object` and `template`, are
  // opened but not kept, and their children inherit that. Text on both sides of a dropped element
  // joins into one node: the line breaks around the first script give a single `"\\n\\n"`.
  it.each([
    ['a script between paragraphs', '<p>a</p>\n<script>var x="…"</script>\n<p>b</p>', 'p("a") "\\n\\n" p("b")'],
    ['a script with a source', '<script src="x.js"></script><p>b</p>', 'p("b")'],
    ['a style sheet with a spaced end tag', '<style media="all">p{color:red}</style ><p>b</p>', 'p("b")'],
    ['a quoted ">" in the script tag', '<script data-x=">">var a = 1</script>b', '"b"'],
    ['a closing tag of another element inside a script', '<p>a</p><script>var x="</p>gizli"</script><p>b</p>', 'p("a") p("b")'],
    ['a script never closed', 'a<script>var a = 1', '"a"'],
    ['a script in capitals inside a paragraph', '<p>a<SCRIPT type="text/template">gizli</SCRIPT>c</p>', 'p("ac")'],
    ['an element whose name starts like one', '<p>scripts and styles</p><scripted>x</scripted>', 'p("scripts and styles") scripted("x")'],
    ['frames, objects and embeds with what they hold', '<iframe src="https://e.example">f</iframe><object><p>o</p></object><embed src="x">e', '"e"'],
    ['a frame nested in a kept element', '<div>a<frameset><frame src="x"></frameset><applet>j</applet>b</div>', 'div("ab")'],
    ['noscript and template bodies', '<noscript><p>n</p></noscript><template><b>t</b></template>z', '"z"'],
    ['form controls and media', '<textarea>t</textarea><select><option>o</option></select><video>v</video><svg><script>s</script></svg>k', '"k"'],
    ['a comment, even one holding a script', 'a<!-- <script>x</script> -->b<!-- never closed', '"ab"'],
    ['declarations and processing instructions', '<!DOCTYPE html><?xml version="1.0"?>x', '"x"'],
  ])('%s', (_, html, tree) => {
    expect(parsed(html)).toBe(tree);
  });
});

describe('the tree of an offer description', () => {
  // The nested list shows why the search for an open `li` stops at `ul`: `<li>b` must not close
  // the outer item holding `a`, while `<li>d`, coming after the inner `</ul>`, must. In the
  // misnested row `</b>` closes `i` as well, so `c` lands at the root and the later `</i>` finds
  // nothing to close. The unclosed quote swallows the rest of the input, the unfinished tag is
  // dropped, and the tree is empty.
  it.each([
    ['paragraphs without their end tags', '<p>a<p>b', 'p("a") p("b")'],
    ['list items without their end tags', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['a nested list keeps its items apart', '<ul><li>a<ul><li>b<li>c</ul><li>d</ul>', 'ul(li("a" ul(li("b") li("c"))) li("d"))'],
    ['a block ends an open paragraph', '<p>a<div>b</div>c', 'p("a") div("b") "c"'],
    ['a heading ends an open heading', '<h2>a<h3>b</h3>', 'h2("a") h3("b")'],
    ['table cells and rows', '<table><tr><td>a<td>b<tr><th>c</table>', 'table(tr(td("a") td("b")) tr(th("c")))'],
    ['unclosed inline elements close at the end', '<p><b>a<i>b', 'p(b("a" i("b")))'],
    ['a stray end tag is ignored', 'a</b></div>b', '"ab"'],
    ['misnested inline elements', '<b>a<i>b</b>c</i>', 'b("a" i("b")) "c"'],
    ['upper-case names', '<P ALIGN=center>a<BR>b</P>', 'p[align=center]("a" br "b")'],
    ['an end tag of br is a line break', 'a</br>b', '"a" br "b"'],
    ['void and self-closed elements hold nothing', '<img src="https://x.example/a.png"/>a<hr>b', 'img[src=https://x.example/a.png] "a" hr "b"'],
    ['a "<" that opens no tag is text', 'a < b <3 c<', '"a < b <3 c<"'],
    ['unquoted, empty and repeated attributes', '<a href=https://x.example title="" title="2" download>x</a>', 'a[href=https://x.example title= download=]("x")'],
    ['an unclosed quote ends the text', '<a title="x>y', ''],
    ['whitespace as written', '<p>  a \n b </p>', 'p("  a \\n b ")'],
  ])('%s', (_, html, tree) => {
    expect(parsed(html)).toBe(tree);
  });
});

describe('character references', () => {
  // Decoding is a single pass, so `&amp;amp;` gives `&amp;` and not `&`. A named reference needs
  // its semicolon, which leaves `AT&T` alone. The impossible numbers are zero, a surrogate half
  // and one past the last code point, 0x10FFFF.
  it.each([
    ['markup characters', '&lt;b&gt; &amp;amp; &quot;&apos;', '<b> &amp; "\''],
    ['Turkish letters by name and number', '&ccedil;&Ccedil;&gbreve;&#287;&#x131;&Idot;&scedil;&ouml;&uuml;', 'çÇğğıİşöü'],
    ['typography', '&hellip;&ndash;&mdash;&lsquo;&rsquo;&ldquo;&rdquo;&nbsp;&euro;', '…–—‘’“”\u00a0€'],
    ['an unknown name and a bare ampersand stay', '&bogus; & AT&T', '&bogus; & AT&T'],
    ['impossible numbers become the replacement character', '&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
  ])('%s', (_, text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('a tapped description link', () => {
  // A web address comes back trimmed; anything else gives null, app and phone schemes included. A
  // missing `href` is treated like an empty one.
  it.each([
    ['https://marka.example/kampanya', 'https://marka.example/kampanya'],
    [' http://marka.example ', 'http://marka.example'],
    ['javascript:alert(1)', null],
    ['tel:+905321234567', null],
    ['yurvane://home', null],
    ['', null],
    [undefined, null],
  ])('%p opens %p', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});
