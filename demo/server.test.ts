import { fromDemoSite, toDemoSite } from './server';

const origin = 'http://127.0.0.1:8081';

describe('demo site links', () => {
  it.each([
    ['https://lavinya.example/kampanya/kis-koleksiyonu', `${origin}/site/lavinya.example/kampanya/kis-koleksiyonu`],
    ['https://yurvane.example', `${origin}/site/yurvane.example/`],
    ['https://yurv.link/x7K2p', 'https://yurv.link/x7K2p'],
    ['https://www.google.com/search', 'https://www.google.com/search'],
    ['http://lavinya.example/x', 'http://lavinya.example/x'],
    ['Lavinya https://lavinya.example/x', 'Lavinya https://lavinya.example/x'],
    ['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg/>'],
  ])('%s is served as %s', (link, served) => {
    expect(toDemoSite(link, origin)).toBe(served);
  });

  it.each([
    'https://lavinya.example/urun/keten-gomlek?renk=mavi',
    'https://yurvane.example/blog/ipuclari',
  ])('a pasted demo page of %s goes back to the link', (link) => {
    expect(fromDemoSite(toDemoSite(link, origin), origin)).toBe(link);
  });

  it('leaves addresses of other servers alone', () => {
    expect(fromDemoSite('http://127.0.0.1:9999/site/lavinya.example/x', origin)).toBe('http://127.0.0.1:9999/site/lavinya.example/x');
  });
});
