import { render } from '@testing-library/react-native';

import { ServicesProvider } from '@/shell/services';
import { fakeServices } from '@/test/fake-services';

import { OfferHtml } from './offer-html';

const shownTexts = (node: unknown, out: string[] = []): string[] => {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => shownTexts(n, out));
  else if (node && typeof node === 'object') shownTexts((node as { children?: unknown }).children, out);
  return out;
};

const shown = (html: string) =>
  shownTexts(
    render(
      <ServicesProvider services={fakeServices()}>
        <OfferHtml html={html} horizontalPadding={0} />
      </ServicesProvider>,
    ).toJSON(),
  ).join('|');

describe('an offer description shows no script or style source', () => {
  it.each([
    ['a script between paragraphs', '<p>a</p>\n<script>var x="gizli"</script>\n<p>b</p>', 'a|b'],
    ['a script inside a paragraph', '<p>a<script>var y="gizli"</script>c</p>', 'ac'],
    ['a script in capitals with a type', '<p>a</p><SCRIPT type="text/template">gizli</SCRIPT><p>b</p>', 'a|b'],
    ['a script holding a closing tag of another element', '<p>a</p><script>var x="</p>gizli"</script><p>b</p>', 'a|b'],
    ['a script never closed', '<p>a</p><script>var x="gizli"', 'a'],
    ['a style sheet', '<p>a</p><style>.gizli{color:red}</style><p>b</p>', 'a|b'],
  ])('%s', (_, html, texts) => {
    expect(shown(html)).toBe(texts);
  });
});
