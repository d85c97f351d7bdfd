/*
 * Turns a description's markup into React Native views. `OfferHtml` parses the string into a tree,
 * `blocksOf` splits each list of nodes into blocks and the inline runs between them, and `blockOf`
 * builds one block and calls `blocksOf` again for its children. Inherited style, link, list depth
 * and available width go down in a `Context` that is copied for each level, never changed in
 * place. Margins come back up beside each node, so that `Stack` can fold them.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Platform, processColor, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { createLogger } from '@/core/logger';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { poppins } from '@/ui/theme/fonts';
import { textStyle } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { linkTarget, parseSafeHtml, type HtmlElement, type HtmlNode } from './safe-html';

/*
 * An offer's description, drawn with the platform's own views from the tree `parseSafeHtml` keeps: blocks
 * (paragraphs, headings, lists, quotes, tables, rules, pictures) are views, and the runs of text between them are
 * one text each, with bold, italic, underline, colour and links nested inside. Sizes and margins follow a
 * browser's defaults; the margins of neighbouring blocks fold into one, as in a browser.
 */

const log = createLogger('offer-detail');

/**
 * `EM` is the unit for sizes and margins below, taken from the theme's body text, with 14 if that
 * has no size.
 */
const base = textStyle('bodyMedium', { color: colors.text });
const EM = base.fontSize ?? 14;
const baseText: TextStyle = { color: colors.text, fontSize: EM, fontFamily: base.fontFamily };
// Each Poppins weight is its own family: bold tags take the bold face instead of a synthetic weight.
const bold: TextStyle = { ...poppins(700), fontWeight: 'normal' };
const mono = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Tags that end the current run of text and start a block of their own. A tag missing here is
 * drawn inline unless it contains a block, see `isBlock`.
 */
const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'body', 'caption', 'center', 'dd', 'details', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'html',
  'img', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'ul',
]);

// Font size and vertical margin in em, and whether bold, as a browser draws them.
const HEADINGS: { readonly [tag: string]: readonly [number, number] } = {
  h1: [2, 0.67], h2: [1.5, 0.83], h3: [1.17, 1], h4: [1, 1.33], h5: [0.83, 1.67], h6: [0.67, 2.33],
};

/**
 * Read for inline tags nested in a text, and also by `blockOf` for tags that wrap blocks and for
 * `th` cells. The small sizes are a share of `EM`, not of the surrounding text: 11.62 when `EM` is
 * 14.
 */
const INLINE_STYLES: { readonly [tag: string]: TextStyle } = {
  b: bold, strong: bold, th: bold,
  i: { fontStyle: 'italic' }, em: { fontStyle: 'italic' }, cite: { fontStyle: 'italic' }, var: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' }, ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' }, strike: { textDecorationLine: 'line-through' }, del: { textDecorationLine: 'line-through' },
  small: { fontSize: EM * 0.83 }, sub: { fontSize: EM * 0.83 }, sup: { fontSize: EM * 0.83 },
  code: { fontFamily: mono }, kbd: { fontFamily: mono }, samp: { fontFamily: mono }, tt: { fontFamily: mono },
};

/**
 * Shared by links inside a text and by paragraphs that lie wholly within a link.
 */
const link: TextStyle = { color: colors.link, textDecorationLine: 'underline' };
// A list item's text starts this far in; its bullet or number stands at the end of the room before it.
const MARKER_WIDTH = 30;

/** A colour React Native can draw, or nothing: the backend's markup is not trusted to give one. */
const colour = (value: string | undefined): string | undefined => {
  const v = value?.trim();
  // Two checks: the characters first, then whether React Native knows the colour. The comparison
  // is with null because `processColor` returns a number, and 0, which is transparent, is a valid
  // one.
  return v && /^[#a-z0-9(),.%\s]+$/i.test(v) && processColor(v) != null ? v : undefined;
};

/** The few declarations of a `style` attribute (and the old `color` and `align`) a description may change. */
function ownStyle(el: HtmlElement): { text: TextStyle; align?: TextStyle['textAlign'] } {
  const text: TextStyle = {};
  let align: TextStyle['textAlign'];
  // Applies one declaration; unknown properties and values change nothing. A later declaration of
  // the same property overwrites an earlier one.
  const declare = (prop: string, value: string) => {
    const v = value.trim().toLowerCase();
    if (prop === 'color') {
      const c = colour(value);
      if (c) text.color = c;
    } else if (prop === 'font-weight') {
      // `Number` gives NaN for a word such as "normal", and NaN >= 600 is false, so the text keeps
      // the weight it has.
      if (v === 'bold' || v === 'bolder' || Number(v) >= 600) Object.assign(text, bold);
    } else if (prop === 'font-style') {
      if (v === 'italic' || v === 'oblique') text.fontStyle = 'italic';
    } else if (prop === 'text-decoration' || prop === 'text-decoration-line') {
      // One decoration is kept: if the value names both, underline wins.
      if (v.includes('underline')) text.textDecorationLine = 'underline';
      else if (v.includes('line-through')) text.textDecorationLine = 'line-through';
    } else if (prop === 'text-align') {
      if (v === 'left' || v === 'right' || v === 'center' || v === 'justify') align = v;
    }
  };
  // Splits "color: #C62828; font-weight: 700" into two declarations. Only the first colon divides
  // name from value, and a piece without a name, such as the empty one after a closing semicolon,
  // is skipped.
  for (const part of (el.attrs.style ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) declare(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1));
  }
  // The old attributes are read after `style`, so they win over it, and the `center` tag wins over
  // both.
  if (el.tag === 'font' && el.attrs.color) declare('color', el.attrs.color);
  if (el.attrs.align) declare('text-align', el.attrs.align);
  if (el.tag === 'center') align = 'center';
  return { text, align };
}

/**
 * An inline tag counts as a block as soon as a block lies anywhere inside it. So `<b><p>x</p></b>`
 * is laid out as a paragraph with bold handed down, instead of a view being placed inside a text.
 */
const isBlock = (node: HtmlNode) => node.kind === 'element' && (BLOCKS.has(node.tag) || hasBlock(node));
const hasBlock = (el: HtmlElement): boolean => el.children.some(isBlock);

/**
 * What a node takes over from the elements around it. A child level gets a spread copy with its
 * changes, so siblings do not affect each other.
 */
type Context = {
  /** The text style the surrounding elements give, for runs drawn as their own text. */
  readonly text: TextStyle;
  readonly align?: TextStyle['textAlign'];
  /**
   * Set when an anchor wraps blocks; each paragraph below it then becomes a link to this address.
   */
  readonly href?: string;
  readonly pre: boolean;
  /**
   * Number of lists around the node, 0 outside any list. It picks the bullet and drops the margins
   * of nested lists.
   */
  readonly listDepth: number;
  /**
   * Room in layout pixels, lowered by indents and shared out among table cells. It limits
   * pictures; text wraps by itself.
   */
  readonly width: number;
  readonly onLink: (href: string) => void;
};

/** A run's texts with whitespace folded as a browser folds it: no run of spaces, none at its ends. */
function foldedTexts(run: readonly HtmlNode[], pre: boolean): Map<HtmlNode, string> {
  // Keyed by the node object, so two nodes with equal text keep separate results.
  const out = new Map<HtmlNode, string>();
  // True where a leading space would be invisible: at the start of the run, after a line break, or
  // after a text that ended in a space. It carries over from node to node, even across nested
  // tags.
  let atLineStart = true;
  let last: HtmlNode | undefined;
  const walk = (node: HtmlNode, inPre: boolean) => {
    if (node.kind === 'element') {
      if (node.tag === 'br') atLineStart = true;
      node.children.forEach((child) => walk(child, inPre || node.tag === 'pre'));
      return;
    }
    let text = inPre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (!inPre && atLineStart) text = text.replace(/^ /, '');
    // A text folded away completely leaves both variables alone. After "a " and a blank node,
    // `last` is still the "a ", so the space that really ends the run is the one trimmed below.
    if (text) {
      atLineStart = !inPre && text.endsWith(' ');
      last = node;
    }
    out.set(node, text);
  };
  run.forEach((node) => walk(node, pre));
  // The end of the run is known only after the walk, so its last space is removed here.
  // Preformatted text keeps its spaces.
  if (last && !pre) out.set(last, out.get(last)!.replace(/ $/, ''));
  return out;
}

/**
 * Builds the children of one text. The words come from `texts`, the folded version, and not from
 * the nodes, so the caller must pass the map made from the same run.
 */
function inlineNodes(nodes: readonly HtmlNode[], texts: Map<HtmlNode, string>, ctx: Context, key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return texts.get(node) ?? '';
    if (node.tag === 'br') return '\n';
    const own = ownStyle(node);
    // The element's own declarations come after its tag's style and therefore win.
    const style: TextStyle[] = [INLINE_STYLES[node.tag] ?? {}, own.text];
    const children = inlineNodes(node.children, texts, ctx, k);
    // An anchor without an address falls through and is drawn as ordinary text. For one with an
    // address the link style goes first, so a colour set on the anchor itself replaces the link
    // colour.
    if (node.tag === 'a' && node.attrs.href !== undefined) {
      const href = node.attrs.href;
      return (
        <Text key={k} style={[link, ...style]} accessibilityRole="link" onPress={() => ctx.onLink(href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={k} style={style}>
        {children}
      </Text>
    );
  });
}

/** A run of inline nodes as one text, or nothing when it holds only folded-away whitespace. */
function Paragraph({ run, ctx }: { run: readonly HtmlNode[]; ctx: Context }) {
  const texts = foldedTexts(run, ctx.pre);
  // A line break keeps an otherwise blank run, because it stands for a visible empty line.
  const empty = [...texts.values()].every((t) => t === '') && !run.some((n) => n.kind === 'element' && n.tag === 'br');
  if (empty) return null;
  const body = inlineNodes(run, texts, ctx, 'r');
  const style = [baseText, ctx.text, ctx.pre && { fontFamily: mono }, ctx.align && { textAlign: ctx.align }];
  // The whole run lies inside a link that wraps blocks, so the outermost text takes the press.
  // Here the link style comes last and wins over the inherited text colour.
  if (ctx.href !== undefined) {
    const href = ctx.href;
    return (
      <Text style={[...style, link]} accessibilityRole="link" onPress={() => ctx.onLink(href)}>
        {body}
      </Text>
    );
  }
  return <Text style={style}>{body}</Text>;
}

/** A picture of the description: web addresses only, as wide as its width attribute allows within the column. */
function HtmlImage({ el, width }: { el: HtmlElement; width: number }) {
  const src = el.attrs.src ?? '';
  // A missing width or one such as "50%" becomes NaN. The `> 0` tests below are false for NaN, so
  // such a picture takes the full column.
  const w = Number(el.attrs.width);
  const h = Number(el.attrs.height);
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const shown = Math.min(width, w > 0 ? w : width);
  // The attributes decide the shape if both are usable; otherwise it is the picture's own ratio
  // once loaded, and 16:9 until then. Knowing the ratio early avoids a jump in the layout.
  const aspect = w > 0 && h > 0 ? w / h : loaded;
  // This exit stands after `useState` because hooks have to run in the same order on each render.
  if (linkTarget(src) === null) return null;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={el.attrs.alt}
      contentFit="contain"
      style={{ width: shown, aspectRatio: aspect ?? 16 / 9 }}
      onLoad={(e: ImageLoadEventData) => {
        // A size of zero would give a ratio that cannot be laid out, so the fallback stays in use.
        if (e.source.width > 0 && e.source.height > 0) setLoaded(e.source.width / e.source.height);
      }}
    />
  );
}

/**
 * The margins are kept beside the node instead of in its style, since the gap to a neighbour can
 * be worked out only when both are known.
 */
type Block = { node: ReactNode; top: number; bottom: number };

/**
 * Ordered from large to small with the subtractive pairs in between, so taking the largest value
 * that fits is enough: 14 gives "x" and then "iv". Zero and negative numbers give an empty string.
 */
const ROMAN: readonly [number, string][] = [[1000, 'm'], [900, 'cm'], [500, 'd'], [400, 'cd'], [100, 'c'], [90, 'xc'], [50, 'l'], [40, 'xl'], [10, 'x'], [9, 'ix'], [5, 'v'], [4, 'iv'], [1, 'i']];
function roman(n: number): string {
  let out = '';
  let rest = n;
  for (const [v, s] of ROMAN) {
    while (rest >= v) {
      out += s;
      rest -= v;
    }
  }
  return out;
}
/**
 * Letters have no zero, hence the n - 1: 1 is "a", 26 is "z", and 27 is `alpha(1)` followed by
 * "a", so "aa". Zero and below end the recursion with an empty string.
 */
const alpha = (n: number): string => (n > 0 ? alpha(Math.floor((n - 1) / 26)) + String.fromCharCode(97 + ((n - 1) % 26)) : '');

function marker(list: HtmlElement, index: number, depth: number): string {
  // Levels deeper than the third keep the third bullet.
  if (list.tag === 'ul') return ['•', '◦', '▪'][Math.min(depth, 2)];
  // `index` counts from 0, so a list starting at 3 numbers its items 3, 4, 5. A missing or
  // unreadable start is NaN and falls back to 1.
  const n = (Number.parseInt(list.attrs.start ?? '', 10) || 1) + index;
  // Compared with its case kept, because "a" and "A" ask for different numbering. An unknown type
  // falls through to plain numbers.
  const type = list.attrs.type ?? '1';
  if (type === 'a') return `${alpha(n)}.`;
  if (type === 'A') return `${alpha(n).toUpperCase()}.`;
  if (type === 'i') return `${roman(n)}.`;
  if (type === 'I') return `${roman(n).toUpperCase()}.`;
  return `${n}.`;
}

/**
 * Blocks one after another; each gap is the larger of the two margins that meet. Inside an element the outer
 * margins are dropped; the description's own keep the first block's top and the last one's bottom.
 */
function Stack({ blocks, outer = false }: { blocks: readonly Block[]; outer?: boolean }) {
  // With `EM` at 14, a paragraph (bottom 14) followed by an h2 (top 17.43) gets a gap of 17.43,
  // not 31.43. The gap is set as the top margin of the later block; a bottom margin is set on the
  // last block of the outermost stack alone.
  const last = blocks.length - 1;
  return (
    <>
      {blocks.map((b, i) => (
        <View
          key={i}
          style={{
            marginTop: i > 0 ? Math.max(blocks[i - 1].bottom, b.top) : outer ? b.top : 0,
            marginBottom: outer && i === last ? b.bottom : 0,
          }}
        >
          {b.node}
        </View>
      ))}
    </>
  );
}

/**
 * Walks the nodes in order and gathers inline ones in `run` until a block or the end comes. The
 * result keeps document order.
 */
function blocksOf(nodes: readonly HtmlNode[], ctx: Context, key: string): Block[] {
  const out: Block[] = [];
  let run: HtmlNode[] = [];
  // Closes the current run and adds it as a paragraph without margins; the margins belong to the
  // element around it.
  const flush = () => {
    if (run.length === 0) return;
    const r = run;
    run = [];
    const texts = foldedTexts(r, ctx.pre);
    // The same test as in `Paragraph`, needed here as well: the line break between `</p>` and
    // `<p>` would otherwise become a block with zero margins. Folding would then happen on each
    // side of it, and two margins of 14 would add up to 28.
    if ([...texts.values()].every((t) => t === '') && !r.some((n) => n.kind === 'element' && n.tag === 'br')) return;
    out.push({ node: <Paragraph key={`${key}.p${out.length}`} run={r} ctx={ctx} />, top: 0, bottom: 0 });
  };
  nodes.forEach((node, i) => {
    // The second condition is for the type checker: `isBlock` is true for elements only but does
    // not narrow the type.
    if (!isBlock(node) || node.kind !== 'element') {
      run.push(node);
      return;
    }
    // The text before a block has to be added first, or it would be drawn below that block.
    flush();
    const block = blockOf(node, ctx, `${key}.${i}`);
    if (block) out.push(block);
  });
  // Text after the last block has no block behind it to trigger the flush.
  flush();
  return out;
}

function blockOf(el: HtmlElement, ctx: Context, key: string): Block | null {
  const own = ownStyle(el);
  // Later spreads win: the inherited style first, then the tag's, then the element's own. An
  // alignment or link that the element does not set stays inherited, and `pre` cannot be switched
  // off again further down.
  const inner: Context = {
    ...ctx,
    text: { ...ctx.text, ...(INLINE_STYLES[el.tag] ?? {}), ...own.text },
    align: own.align ?? ctx.align,
    href: el.tag === 'a' && el.attrs.href !== undefined ? el.attrs.href : ctx.href,
    pre: ctx.pre || el.tag === 'pre',
  };
  // Built on demand and with a replaceable context, so headings and indented blocks can pass
  // changed values to their children.
  const children = (c: Context = inner) => blocksOf(el.children, c, key);
  const em = (n: number) => n * EM;

  const heading = HEADINGS[el.tag];
  if (heading) {
    const [size, margin] = heading;
    // The bold face comes first so that an inherited or own font can replace it. The size comes
    // last, so the heading's size wins over an inherited one.
    const c = { ...inner, text: { ...bold, ...inner.text, fontSize: size * EM } };
    // The margin is measured in the heading's own size: for h2 that is 0.83 * 1.5 * 14 = 17.43.
    return { node: <Stack blocks={children(c)} />, top: em(margin * size), bottom: em(margin * size) };
  }
  switch (el.tag) {
    case 'img':
      return { node: <HtmlImage el={el} width={ctx.width} />, top: 0, bottom: 0 };
    case 'hr':
      return { node: <View style={styles.rule} />, top: em(0.5), bottom: em(0.5) };
    case 'p':
    case 'pre':
    case 'figure':
    case 'dl':
      return { node: <Stack blocks={children()} />, top: em(1), bottom: em(1) };
    case 'blockquote':
      return { node: <View style={styles.quote}><Stack blocks={children({ ...inner, width: ctx.width - 40 })} /></View>, top: em(1), bottom: em(1) };
    case 'dd':
      // The 40 taken off the width matches the left margin of `styles.indent`.
      return { node: <View style={styles.indent}><Stack blocks={children({ ...inner, width: ctx.width - 40 })} /></View>, top: 0, bottom: 0 };
    case 'ul':
    case 'ol': {
      const depth = ctx.listDepth;
      // The items see one level more than the list itself, while the list's own markers use
      // `depth`. The width loses the room the marker takes.
      const itemCtx: Context = { ...inner, listDepth: depth + 1, width: ctx.width - MARKER_WIDTH };
      // Whitespace between the items is text, so it is left out here and cannot shift the
      // numbering.
      const items = el.children.filter((n): n is HtmlElement => n.kind === 'element' && n.tag === 'li');
      const rows = items.map((li, n) => (
        <View key={n} style={styles.item}>
          <Text style={[baseText, inner.text, styles.marker]}>{marker(el, n, depth)}</Text>
          <View style={styles.itemBody}>
            <Stack blocks={blocksOf(li.children, { ...itemCtx, text: { ...itemCtx.text, ...ownStyle(li).text } }, `${key}.${n}`)} />
          </View>
        </View>
      ));
      // A list in a list item sits tight against its item, as in a browser.
      const margin = depth === 0 ? em(1) : 0;
      return { node: <>{rows}</>, top: margin, bottom: margin };
    }
    // The parts of a table simply stack their rows. They have no margins, so rows from different
    // parts follow each other without a gap.
    case 'table':
    case 'thead':
    case 'tbody':
    case 'tfoot':
      return { node: <Stack blocks={children()} />, top: 0, bottom: 0 };
    case 'tr': {
      const cells = el.children.filter((n): n is HtmlElement => n.kind === 'element' && (n.tag === 'td' || n.tag === 'th'));
      // Cells share the row equally: three cells in 360 get 120 each. A row without cells keeps
      // the full width, which avoids dividing by zero.
      const cellWidth = cells.length ? ctx.width / cells.length : ctx.width;
      return {
        node: (
          <View style={styles.row}>
            {cells.map((cell, n) => {
              const own = ownStyle(cell);
              // Starts from the row's context and adds the cell's own style. A `th` is bold
              // through `INLINE_STYLES` and centred unless it sets an alignment; a `td` takes the
              // row's alignment.
              const c: Context = {
                ...inner,
                width: cellWidth,
                text: { ...inner.text, ...(INLINE_STYLES[cell.tag] ?? {}), ...own.text },
                align: own.align ?? (cell.tag === 'th' ? 'center' : inner.align),
              };
              return (
                <View key={n} style={styles.cell}>
                  <Stack blocks={blocksOf(cell.children, c, `${key}.${n}`)} />
                </View>
              );
            })}
          </View>
        ),
        top: 0,
        bottom: 0,
      };
    }
    // Plain containers and inline tags that wrap blocks end up here: no margins, just the
    // inherited style handed on.
    default:
      return { node: <Stack blocks={children()} />, top: 0, bottom: 0 };
  }
}

/** An offer's description: drawn natively from its safe tree, without scripts, handlers or frames. */
export const OfferHtml = memo(function OfferHtml({ html, horizontalPadding }: { html: string; horizontalPadding: number }) {
  const services = useServices();
  const { width } = useWindowDimensions();
  // Parsing depends on the markup alone, so a rotation or resize builds new blocks from the same
  // tree.
  const tree = useMemo(() => parseSafeHtml(html), [html]);
  const blocks = useMemo(() => {
    const onLink = (href: string) => {
      // The address is checked at the press, so a link of another kind can look like a link and
      // still do nothing; in development a warning says why.
      const url = linkTarget(href);
      if (url === null) {
        if (__DEV__) console.warn('[offer] ignored a description link that is not http or https');
        return;
      }
      // The press handler does not wait for the browser. The catch turns a failed opening into a
      // log entry instead of an unhandled rejection.
      void openBrowser(url, services).catch((e: unknown) => log.warn('browser tab failed', e));
    };
    // The starting context: no inherited style, outside any list, and the window width less the
    // padding on both sides. Changing either number rebuilds the blocks, because pictures take
    // their width from here.
    const ctx: Context = { text: {}, pre: false, listDepth: 0, width: width - horizontalPadding * 2, onLink };
    return blocksOf(tree, ctx, 'b');
  }, [tree, width, horizontalPadding, services]);
  // `outer` keeps the margin above the first block and below the last, which nested stacks drop.
  return (
    <View>
      <Stack blocks={blocks} outer />
    </View>
  );
});

/**
 * The marker's width and the 40 of `indent` are also subtracted from `Context.width` in `blockOf`.
 * Change them together, or pictures in lists and `dd` blocks no longer fit their column.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  quote: { marginHorizontal: 40 },
  indent: { marginLeft: 40 },
  item: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, textAlign: 'right', paddingRight: 8 },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
});
