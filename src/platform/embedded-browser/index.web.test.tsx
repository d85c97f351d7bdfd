/*
 * Checks two plain functions behind the web frame without rendering it: the sandbox flags chosen
 * from a page's address and the app's origin, and the address accepted from a posted message. Both
 * run as tables, so a new case is one more row.
 */
import { readAddressMessage } from './console-bridge';
import { frameSandbox } from './index.web';

const APP = 'http://127.0.0.1:8081';

describe('the web frame', () => {
  it.each([
    ['a page of another host', 'https://lavinya.example/kampanya', true],
    ['a page of the same host on another port', 'http://127.0.0.1:8082/site/lavinya.example/', true],
    ["a page of the app's own origin", `${APP}/site/lavinya.example/`, false],
    ["the app's own origin in capitals", 'HTTP://127.0.0.1:8081/x', false],
    ['an empty page', 'about:blank', false],
    ['no address at all', '', false],
  ])('%s keeps its own origin: %p', (_, url, own) => {
    const sandbox = frameSandbox(url, APP).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it.each([
    ['{"yvAddress":"https://lavinya.example/a?b=1"}', 'https://lavinya.example/a?b=1'],
    ['{"yvAddress":"javascript:alert(1)"}', null],
    ['{"yvAddress":"yurvane://home"}', null],
    [JSON.stringify({ yvAddress: `https://a.example/${'x'.repeat(3000)}` }), null],
    ['{"yvAddress":42}', null],
    ['not json', null],
    [{ yvAddress: 'https://a.example' }, null],
  ])('a page posting %j shows address %p', (data, address) => {
    expect(readAddressMessage(data)).toBe(address);
  });
});
