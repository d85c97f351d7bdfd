import { BLOCKED_TAGS, linkTarget, safeAttributes, withoutScriptText } from './safe-html';

describe('offer description attributes', () => {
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
    expect(BLOCKED_TAGS).toEqual(expect.arrayContaining(['script', 'iframe', 'frame', 'frameset', 'object', 'embed']));
  });
});

describe('script and style source', () => {
  it.each([
    ['<p>a</p>\n<script>var x="…"</script>\n<p>b</p>', '<p>a</p>\n\n<p>b</p>'],
    ['<script src="x.js"></script><p>b</p>', '<p>b</p>'],
    ['<style media="all">p{color:red}</style ><p>b</p>', '<p>b</p>'],
    ['<script data-x=">">var a = 1</script>b', 'b'],
    ['a<script>var a = 1', 'a'],
    ['<p>scripts and styles</p><scripted>x</scripted>', '<p>scripts and styles</p><scripted>x</scripted>'],
  ])('%j becomes %j', (html, kept) => {
    expect(withoutScriptText(html)).toBe(kept);
  });
});

describe('a tapped description link', () => {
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
