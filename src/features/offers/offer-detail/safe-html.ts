import { isWebLink } from '@/shell/open-browser';

/*
 * Offer descriptions arrive as HTML written in the backend's editor. They are read here into a small tree that
 * holds only what is safe to draw: no scripts, no event handlers, no frames, no script-bearing addresses. The
 * reader follows the browsers' tokenizer where descriptions need it (raw-text elements, attribute quoting,
 * entities, implied ends of paragraphs and list items) and keeps nothing it does not draw.
 */

export type HtmlText = { readonly kind: 'text'; readonly text: string };
export type HtmlElement = {
  readonly kind: 'element';
  /** Lower case. */
  readonly tag: string;
  readonly attrs: { readonly [name: string]: string };
  readonly children: readonly HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

/** Elements of an offer description that are dropped with everything inside them. */
export const BLOCKED_TAGS = ['script', 'style', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet'];
// Besides those, what a description never shows: the head, form controls, foreign and media content.
const BLOCKED = new Set([...BLOCKED_TAGS, 'template', 'head', 'title', 'textarea', 'select', 'svg', 'math', 'video', 'audio', 'canvas', 'input', 'link', 'meta', 'base']);

// Elements without an end tag.
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// Their body is text up to their own end tag, whatever it holds ("</p>" in a script's string included).
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);
// A start tag of these ends an open paragraph, as in a browser.
const CLOSES_P = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dd', 'div', 'dl', 'dt', 'fieldset', 'figcaption',
  'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'summary', 'table', 'ul',
]);
// Where looking for an open paragraph or list item stops.
const SCOPE = new Set(['table', 'td', 'th', 'caption', 'button', 'object', 'applet', 'marquee', 'template']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const ENTITIES: { readonly [name: string]: string } = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', shy: '\u00ad',
  ccedil: 'ç', Ccedil: 'Ç', ouml: 'ö', Ouml: 'Ö', uuml: 'ü', Uuml: 'Ü', scedil: 'ş', Scedil: 'Ş', gbreve: 'ğ',
  Gbreve: 'Ğ', imath: 'ı', inodot: 'ı', Idot: 'İ', acirc: 'â', Acirc: 'Â', icirc: 'î', Icirc: 'Î', ucirc: 'û',
  Ucirc: 'Û', eacute: 'é', Eacute: 'É', agrave: 'à', aacute: 'á', auml: 'ä', Auml: 'Ä', szlig: 'ß',
  hellip: '…', mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’', sbquo: '‚', ldquo: '“', rdquo: '”', bdquo: '„',
  laquo: '«', raquo: '»', bull: '•', middot: '·', copy: '©', reg: '®', trade: '™', euro: '€', pound: '£',
  deg: '°', plusmn: '±', times: '×', divide: '÷', frac12: '½', frac14: '¼', frac34: '¾', sup2: '²', sup3: '³',
  percnt: '%', num: '#', excl: '!', quest: '?', lpar: '(', rpar: ')', comma: ',', period: '.', colon: ':',
  semi: ';', sol: '/', bsol: '\\', ast: '*', plus: '+', equals: '=', dollar: '$', larr: '←', rarr: '→', uarr: '↑',
  darr: '↓', check: '✓', hearts: '♥', star: '☆', starf: '★', zwj: '\u200d', zwnj: '\u200c', ensp: '\u2002',
  emsp: '\u2003', thinsp: '\u2009',
};

const ENTITY = /&(?:#(\d{1,7});?|#[xX]([0-9a-fA-F]{1,6});?|([A-Za-z][A-Za-z0-9]{1,31});)/g;

const fromCodePoint = (code: number) =>
  code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);

/** Character references replaced by their characters; an unknown name stays as written, as in a browser. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (dec !== undefined) return fromCodePoint(Number(dec));
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    return ENTITIES[name ?? ''] ?? whole;
  });
}

const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset', 'poster', 'background']);

// Schemes that run code or smuggle content; relative and web addresses pass.
const unsafeScheme = (value: string) => /^\s*(javascript|vbscript|data|file):/i.test(value.replace(/[\u0000-\u001f]/g, ''));

/** An element's attributes without event handlers and without script-bearing addresses. */
export function safeAttributes(attribs: { readonly [name: string]: string }): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  for (const [name, value] of Object.entries(attribs)) {
    const key = name.toLowerCase();
    if (key.startsWith('on')) continue;
    if (URL_ATTRIBUTES.has(key) && unsafeScheme(value)) continue;
    out[name] = value;
  }
  return out;
}

/** Where a tapped link of the description may go: web addresses only, anything else is ignored. */
export const linkTarget = (href: string | null | undefined): string | null => {
  const url = (href ?? '').trim();
  return isWebLink(url) ? url : null;
};

type Open = { tag: string; attrs: { [name: string]: string }; children: HtmlNode[]; kept: boolean };

const TAG_NAME = /^[A-Za-z][^\s/>]*/;
const ATTR_NAME = /^[^\s/>=][^\s/>=]*/;
const SPACE = /^[\s/]+/;

/**
 * Reads a start tag's attributes from `at` (after its name): them, where the tag ends, and whether it ends
 * before the text does (a browser drops a tag the text cuts off).
 */
function readAttributes(html: string, at: number): { attrs: { [name: string]: string }; end: number; complete: boolean } {
  const attrs: { [name: string]: string } = {};
  let i = at;
  for (;;) {
    const space = SPACE.exec(html.slice(i, i + 64));
    if (space) i += space[0].length;
    if (i >= html.length) return { attrs, end: html.length, complete: false };
    if (html[i] === '>') return { attrs, end: i + 1, complete: true };
    const name = ATTR_NAME.exec(html.slice(i, i + 256));
    if (!name) {
      i += 1;
      continue;
    }
    i += name[0].length;
    let value = '';
    let j = i;
    while (j < html.length && /\s/.test(html[j])) j += 1;
    if (html[j] === '=') {
      j += 1;
      while (j < html.length && /\s/.test(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(j + 1, stop);
        i = Math.min(html.length, stop + 1);
      } else {
        let k = j;
        while (k < html.length && !/[\s>]/.test(html[k])) k += 1;
        value = html.slice(j, k);
        i = k;
      }
    }
    const key = name[0].toLowerCase();
    if (!(key in attrs)) attrs[key] = decodeEntities(value);
  }
}

/** Where the raw text of `tag` that starts at `from` ends, and where its end tag ends. */
function rawTextEnd(html: string, from: number, tag: string): number {
  const close = new RegExp(`</${tag}(?=[\\s/>])[^>]*>?`, 'ig');
  close.lastIndex = from;
  const found = close.exec(html);
  return found ? found.index + found[0].length : html.length;
}

/**
 * An offer description as a tree of what is safe to draw. Blocked elements go with their content, comments and
 * declarations are skipped, attributes pass through `safeAttributes`, text comes with its entities decoded and
 * its whitespace as written. Unclosed and stray tags are mended as a browser mends them, near enough for a
 * description.
 */
export function parseSafeHtml(html: string): HtmlNode[] {
  const root: Open = { tag: '#root', attrs: {}, children: [], kept: true };
  const stack: Open[] = [root];
  const top = () => stack[stack.length - 1];

  const addText = (text: string) => {
    if (!text) return;
    const children = top().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') children[children.length - 1] = { kind: 'text', text: last.text + text };
    else children.push({ kind: 'text', text });
  };
  const popTo = (index: number) => {
    while (stack.length > index) {
      const done = stack.pop()!;
      if (done.kept) top().children.push({ kind: 'element', tag: done.tag, attrs: done.attrs, children: done.children });
    }
  };
  /** The index of the nearest open `tags` element, not looking past `stops`. */
  const openIndex = (tags: ReadonlySet<string>, stops: ReadonlySet<string>) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (tags.has(stack[i].tag)) return i;
      if (stops.has(stack[i].tag)) return -1;
    }
    return -1;
  };
  const close = (tags: ReadonlySet<string>, stops: ReadonlySet<string> = SCOPE) => {
    const i = openIndex(tags, stops);
    if (i > 0) popTo(i);
  };

  const start = (tag: string, attrs: { [name: string]: string }) => {
    if (CLOSES_P.has(tag)) close(new Set(['p']));
    if (tag === 'li') close(new Set(['li']), new Set([...SCOPE, 'ul', 'ol']));
    if (tag === 'dd' || tag === 'dt') close(new Set(['dd', 'dt']), new Set([...SCOPE, 'dl']));
    if (tag === 'td' || tag === 'th') close(new Set(['td', 'th']), new Set(['table', 'tr']));
    if (tag === 'tr') close(new Set(['tr']), new Set(['table']));
    if (HEADINGS.has(tag) && HEADINGS.has(top().tag)) popTo(stack.length - 1);
    const kept = top().kept && !BLOCKED.has(tag);
    if (VOID.has(tag)) {
      if (kept) top().children.push({ kind: 'element', tag, attrs: safeAttributes(attrs), children: [] });
      return;
    }
    stack.push({ tag, attrs: kept ? safeAttributes(attrs) : {}, children: [], kept });
  };
  const end = (tag: string) => {
    if (tag === 'br') return start('br', {});
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) return popTo(i);
    }
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    const next = html[i + 1] ?? '';
    if (html.startsWith('<!--', i)) {
      const endComment = html.indexOf('-->', i + 4);
      i = endComment < 0 ? html.length : endComment + 3;
    } else if (next === '!' || next === '?') {
      const gt = html.indexOf('>', i);
      i = gt < 0 ? html.length : gt + 1;
    } else if (next === '/') {
      const name = TAG_NAME.exec(html.slice(i + 2, i + 66));
      const gt = html.indexOf('>', i);
      i = gt < 0 ? html.length : gt + 1;
      if (name) end(name[0].toLowerCase());
    } else {
      const name = TAG_NAME.exec(html.slice(i + 1, i + 65));
      if (!name) {
        addText('<');
        i += 1;
        continue;
      }
      const tag = name[0].toLowerCase();
      const read = readAttributes(html, i + 1 + name[0].length);
      i = read.end;
      if (!read.complete) break;
      if (RAW_TEXT.has(tag)) {
        // Nothing of a raw-text element is drawn, its text least of all.
        i = tag === 'plaintext' ? html.length : rawTextEnd(html, i, tag);
        continue;
      }
      start(tag, read.attrs);
    }
  }
  popTo(1);
  return root.children;
}
