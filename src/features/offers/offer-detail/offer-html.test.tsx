/*
 * Renders descriptions through `OfferHtml` and checks what reaches the screen: the texts, their
 * combined style, the links and the pictures. `draw` renders one piece of markup with fake browser
 * and analytics services and returns the texts joined by bars, so the expected strings also show
 * where one text ends and the next begins. `styleOf` works on the latest render, so `draw` has to
 * run before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeBrowser } from '@/platform/browser/fake';
import { AnalyticsManager } from '@/shell/analytics-manager';
import { ServicesProvider } from '@/shell/services';
import { fakeServices } from '@/test/fake-services';
import { colors } from '@/ui/theme/tokens';

import { OfferHtml } from './offer-html';

/**
 * Collects the strings of a rendered tree in drawing order. It takes a string, an array or an
 * object with `children`, and skips null, which is what an empty render gives.
 */
const shownTexts = (node: unknown, out: string[] = []): string[] => {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => shownTexts(n, out));
  else if (node && typeof node === 'object') shownTexts((node as { children?: unknown }).children, out);
  return out;
};

/**
 * With no horizontal padding the column is as wide as the test window, which the picture test
 * relies on.
 */
function draw(html: string) {
  const browser = new FakeBrowser();
  const analytics = new AnalyticsManager(new FakeAnalytics());
  const view = render(
    <ServicesProvider services={fakeServices({ browser, analytics })}>
      <OfferHtml html={html} horizontalPadding={0} />
    </ServicesProvider>,
  );
  return { browser, texts: shownTexts(view.toJSON()).join('|') };
}
const shown = (html: string) => draw(html).texts;

/** The style a text of the description is drawn in, its outer texts' styles included. */
function styleOf(text: string): TextStyle {
  // Matches part of a text, so a run with more words around the one searched for is found too.
  const node = screen.getByText(text, { exact: false });
  const chain: TextStyle[] = [];
  // Climbs from the text to the root and puts each outer style in front, so the later
  // `Object.assign` lets the innermost value win, as nested texts inherit on screen. Views are
  // skipped because text does not take its style from them.
  for (let n: typeof node | null = node; n; n = n.parent) if (n.type === Text) chain.unshift(StyleSheet.flatten(n.props.style) ?? {});
  return Object.assign({}, ...chain);
}

describe('an offer description shows no script or style source', () => {
  // The word "gizli" marks what must not appear. The cases cover a quoted closing tag inside a
  // script, which must not end the script, and a script never closed, which swallows the rest. A
  // script inside a paragraph leaves "ac" as one text, without a bar.
  it.each([
    ['a script between paragraphs', '<p>a</p>\n<script>var x="gizli"</script>\n<p>b</p>', 'a|b'],
    ['a script inside a paragraph', '<p>a<script>var y="gizli"</script>c</p>', 'ac'],
    ['a script in capitals with a type', '<p>a</p><SCRIPT type="text/template">gizli</SCRIPT><p>b</p>', 'a|b'],
    ['a script holding a closing tag of another element', '<p>a</p><script>var x="</p>gizli"</script><p>b</p>', 'a|b'],
    ['a script never closed', '<p>a</p><script>var x="gizli"', 'a'],
    ['a style sheet', '<p>a</p><style>.gizli{color:red}</style><p>b</p>', 'a|b'],
    ['a frame and an object', '<p>a</p><iframe src="https://e.example">gizli</iframe><object>gizli</object><p>b</p>', 'a|b'],
  ])('%s', (_, html, texts) => {
    expect(shown(html)).toBe(texts);
  });
});

describe('an offer description as a browser lays it out', () => {
  // In the first case the bold text loses its leading space because the text before it already
  // ends in one, and "kazan" loses its last space because the paragraph ends there. That gives
  // "Komisyon ", "%8 " and "kazan".
  it.each([
    ['whitespace folded, none at the ends of a paragraph', '<p>\n  Komisyon  <b> %8 </b>\n kazan </p>', 'Komisyon |%8 |kazan'],
    ['a line break', '<p>a<br>b</p>', 'a|\n|b'],
    ['bullets, and numbers from the start attribute', '<ul><li>a</li><li>b</li></ul><ol start="3"><li>c</li></ol>', '•|a|•|b|3.|c'],
    ['letters and roman numbers', '<ol type="a"><li>x</li><li>y</li></ol><ol type="I" start="4"><li>z</li></ol>', 'a.|x|b.|y|IV.|z'],
    ['nested lists change their bullet', '<ul><li>a<ul><li>b</li></ul></li></ul>', '•|a|◦|b'],
    ['entities', '<p>&Ccedil;ok &amp; g&uuml;zel&hellip;</p>', 'Çok & güzel…'],
    ['text outside any element', 'yalın <i>metin</i>', 'yalın |metin'],
    ['an empty description', '', ''],
    ['a table row', '<table><tr><th>Oran</th><td>%8</td></tr></table>', 'Oran|%8'],
  ])('%s', (_, html, texts) => {
    expect(shown(html)).toBe(texts);
  });

  // The h2 size is 1.5 times the base size of 14, so 21. Bold is expected as a font family with a
  // normal weight, because each weight of the font is a family of its own.
  it.each<[string, string, string, Partial<TextStyle>]>([
    ['bold in the bold face', '<p>a <b>kalın</b></p>', 'kalın', { fontFamily: 'Poppins_700Bold', fontWeight: 'normal' }],
    ['a heading, bold and larger', '<h2>Başlık</h2>', 'Başlık', { fontFamily: 'Poppins_700Bold', fontSize: 21 }],
    ['italic and underline', '<p><em><u>eğik</u></em></p>', 'eğik', { fontStyle: 'italic', textDecorationLine: 'underline' }],
    ['a colour and weight of a style attribute', '<p><span style="color: #C62828; font-weight: 700">renk</span></p>', 'renk', { color: '#C62828', fontFamily: 'Poppins_700Bold' }],
    ['a bold wrapper around a paragraph', '<b><p>sarılı</p></b>', 'sarılı', { fontFamily: 'Poppins_700Bold' }],
    ['a centred paragraph', '<p style="text-align:center">orta</p>', 'orta', { textAlign: 'center' }],
  ])('%s', (_, html, text, style) => {
    draw(html);
    expect(styleOf(text)).toMatchObject(style);
  });

  // In `colour`, the colon inside `url(...)` fails the test of allowed characters. The other two
  // values consist of allowed characters, so it takes the check against real colours to turn them
  // down.
  it.each([
    ['a script', 'color: expression(alert(1))'],
    ['an address', 'color: url(javascript:alert(1))'],
    ['a made-up colour', 'color: gizli'],
  ])('a style attribute with %s leaves the text colour as it is', (_, css) => {
    draw(`<p><span style="${css}">düz</span></p>`);
    expect(styleOf('düz').color).toBe(colors.text);
  });
});

describe('links and pictures of an offer description', () => {
  // The three links differ in how far they get. The web address is opened, the phone link is drawn
  // as a link but its press is ignored, and the script address is plain text without a link role.
  it('a web link opens in a browser tab; others do nothing', () => {
    const { browser } = draw('<p><a href="https://marka.example/k">site</a> <a href="tel:+90532">ara</a> <a href="javascript:alert(1)">kod</a></p>');
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText('ara'));
    expect(browser.tabs).toEqual(['https://marka.example/k']);
    expect(browser.launched).toEqual([]);
    // A script address loses its href: the text is no link at all.
    expect(screen.getAllByRole('link').map((l) => shownTexts(l.props.children).join(''))).toEqual(['site', 'ara']);
  });

  // Here the anchor wraps blocks, so it cannot be a nested text. Its address has to travel down to
  // the paragraph inside, which becomes the link.
  it('a link around a block opens from any of its text', () => {
    const { browser } = draw('<a href="https://marka.example/b"><div><p>blok</p></div></a>');
    fireEvent.press(screen.getByText('blok'));
    expect(browser.tabs).toEqual(['https://marka.example/b']);
  });

  it.each([
    ['a web picture, no wider than the column', '<img src="https://x.example/a.png" width="9999" height="100" alt="afiş">', 1],
    ['a script address', '<img src="javascript:alert(1)" alt="afiş">', 0],
    ['a relative address, with no site to be relative to', '<img src="/a.png" alt="afiş">', 0],
  ])('%s', (_, html, count) => {
    draw(html);
    const pictures = screen.queryAllByLabelText('afiş');
    expect(pictures).toHaveLength(count);
    // The width attribute of 9999 is cut to the window's 750, while the ratio still comes from the
    // attributes: 9999 / 100 = 99.99.
    if (count) expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 750, aspectRatio: 99.99 });
  });
});
