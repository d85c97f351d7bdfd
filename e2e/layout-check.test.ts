/*
 * Tests the layout check itself on two small pages held as HTML text, without the app. One page
 * carries deliberate faults beside correct twins and must yield the expected findings; the other
 * holds only correct layout and must yield none. Both go through `findingsOf`, so they are judged
 * at the same viewport and with the same options.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkLayout, type Finding, type FindingKind } from './layout-check';
import { browserForSuite } from './helpers';

const browser = browserForSuite();

// A page drawn as the app draws (absolute boxes, Poppins), with one of each fault and its good twin.
const FIXTURE = `<!doctype html><html><head><style>
  * { box-sizing: border-box; margin: 0; }
  body { font: 14px/20px Poppins_400Regular, sans-serif; }
  .abs { position: absolute; }
  .clip { overflow: hidden; white-space: nowrap; width: 80px; }
  .ell { text-overflow: ellipsis; }
</style></head><body>
  <button class="abs" style="left:10px;top:10px;width:120px;height:40px">Kaydet</button>
  <div class="abs" style="left:0;top:0;width:200px;height:60px;background:#fff">Örtü</div>
  <button class="abs" style="left:220px;top:10px;width:120px;height:40px">Açık düğme</button>
  <div class="abs clip" style="left:10px;top:80px">Resim yüklenemedi, lütfen</div>
  <div class="abs clip ell" style="left:200px;top:80px">Kısaltılmış uzun bir başlık</div>
  <div class="abs" style="left:10px;top:120px">Birinci satır</div>
  <div class="abs" style="left:20px;top:126px">İkinci satır</div>
  <div class="abs" style="left:10px;top:160px">undefined</div>
  <div class="abs" style="left:200px;top:160px;display:flex"><div>15.12.2026</div><div>₺4.743,27</div></div>
  <div class="abs" style="left:10px;top:190px">login.title</div>
  <div class="abs" style="left:10px;top:220px;font-family:Arial">Sistem yazısı</div>
  <input class="abs" style="left:10px;top:250px;width:120px;font:18px Poppins_400Regular" placeholder="Sosyal medya hesabınız">
  <div class="abs" style="left:0;top:300px;width:390px;height:300px;overflow-y:auto">
    <div style="height:600px"></div><div>Son satır</div>
  </div>
  <div class="abs" style="left:0;top:540px;width:390px;height:60px;background:#eee">Sabit kart</div>
  <div class="abs" style="left:200px;top:190px;width:80px;overflow-x:auto;white-space:nowrap">
    <span role="tab" aria-selected="false">Ürünler</span> <span role="tab" aria-selected="true">Teklifler</span>
  </div>
</body></html>`;

/**
 * Near misses that must stay silent. The buttons inherit Poppins because a browser's default
 * button font would be reported. Any line of the clamped title past its second is laid out where
 * "1 Link" stands, so the check must leave hidden lines out or it would report an overlap.
 */
const CLEAN = `<!doctype html><html><head><style>body { font: 14px/20px Poppins_400Regular; margin: 0 } button { font: inherit }</style></head><body>
  <button style="margin:10px">Kaydet</button><div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Uzun bir başlık yazısı</div>
  <div>Birinci satır</div><div>İkinci satır</div>
  <div style="width:90px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">Son Oluşturduğum Linklerin Hepsi</div><div>1 Link</div></body></html>`;

async function findingsOf(html: string): Promise<Finding[]> {
  // At 390x640 the fixture's scroller ends at 600, inside the viewport, and its pinned card covers
  // 540 to 600.
  const page = await browser().newPage({ viewport: { width: 390, height: 640 } });
  await page.setContent(html);
  // A page with a main scroller is inspected twice, at the top and at its end; "under-bar" can
  // only come from the second pass. The clean page has no scroller and gets one pass.
  const findings = await checkLayout(page, { scrollToEnd: true });
  await page.close();
  return findings;
}

describe('layout check', () => {
  it('finds each kind of fault on the fixture page, and only those', async () => {
    const findings = await findingsOf(FIXTURE);
    const has = (kind: FindingKind, text: string) => findings.some((f) => f.kind === kind && f.text.includes(text));
    // Two examples: "Kaydet" has its centre at (70, 30), under a box covering 200x60. The lines at
    // 120 and 126 are 20 px high and share 14 px, well over the 5 px allowed. "login.title" is
    // found only as long as tr.json has that key.
    const expected: [FindingKind, string][] = [
      ['covered', 'Kaydet'],
      ['cut', 'Resim yüklenemedi'],
      ['overlap', 'Birinci satır / İkinci satır'],
      ['overlap', '15.12.2026 / ₺4.743,27'],
      ['raw-text', 'undefined'],
      ['raw-text', 'login.title'],
      ['font', 'Sistem yazısı'],
      ['cut', 'Sosyal medya hesabınız'],
      ['under-bar', 'Son satır'],
      ['cut', 'span "Teklifler"'],
    ];
    for (const [kind, text] of expected) assert.ok(has(kind, text), `${kind} "${text}" not found in ${JSON.stringify(findings, null, 1)}`);
    // The good twins: an open button, a text cut with an ellipsis.
    assert.ok(!has('covered', 'Açık düğme'));
    // Its box is as narrow as that of the cut text; only the ellipsis makes the difference.
    assert.ok(!has('cut', 'Kısaltılmış'));
    // `every` would pass on an empty list, but the loop above has already required findings.
    assert.ok(findings.every((f) => f.size === '390x640'));
  });

  it('finds nothing on a clean page', async () => {
    assert.deepEqual(await findingsOf(CLEAN), []);
  });
});
