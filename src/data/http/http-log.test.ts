/*
 * Checks masking at two levels: redactText on single bodies, then HttpLog as a whole, where a
 * record goes from start to complete and is read back with list.
 */
import { HttpLog } from './http-log';
import { MAX_BODY_CHARS, redactText } from './redact';

describe('request log bodies that are not JSON', () => {
  it.each([
    ['a form body', 'phone=5321234567&password=hunter2&code=123456', 'phone=5321234567&password=***&code=***'],
    ['a text error page', 'Hata: token=tok-999 geçersiz', 'Hata: token=*** geçersiz'],
    ['JSON cut off inside a secret', '{"name":"Elif","token":"tok-9', '{"name":"Elif","token":"***"'],
    ['JSON cut off after a secret', '{"iban":"TR33 0006","citizenNumber":10000000146,"na', '{"iban":"***","citizenNumber":"***","na'],
    ['a bearer header in text', 'Authorization: Bearer eyJ.abc-def', 'Authorization: Bearer ***'],
    ['secret JSON inside a JSON text', '{"exception":"{\\"password\\":\\"hunter2\\"}"}', '{"exception":"{\\"password\\":\\"***\\"}"}'],
    ['keys that only end like a secret', 'statusCode=500&zipcode=34000', 'statusCode=500&zipcode=34000'],
  ])('%s', (_, body, shown) => {
    // Rows that fail JSON.parse are masked as plain text. The "exception" row does parse, so
    // redactBody walks it and masks the JSON held inside the string value.
    expect(redactText(body)).toBe(shown);
  });

  it('masks numbers under secret keys and keeps nulls', () => {
    // A masked number becomes the text "***", so its JSON type changes, while null passes because
    // redactBody tests for it before masking.
    expect(redactText('{"code":123456,"token":null,"oldPassword":"a","newPassword":"b"}')).toBe(
      '{"code":"***","token":null,"oldPassword":"***","newPassword":"***"}',
    );
  });
});

describe('request log records', () => {
  // A new log is off and start returns undefined until the overlay is on; the id! in the tests
  // below relies on this.
  const enabled = () => {
    const log = new HttpLog();
    log.setOverlayEnabled(true);
    return log;
  };

  it('keeps a capped, masked copy of a long answer', () => {
    const log = enabled();
    // Each row takes at least 44 characters as JSON, so 5,000 rows pass 200,000 and redactText
    // takes its cutting branch.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Kampanya ${i}`, token: `tok-${i}` }));
    const id = log.start({ method: 'post', url: '/offer/campaigns', headers: {}, body: '{}' });
    log.complete(id!, { status: 200, headers: {}, body: JSON.stringify({ rows }) });
    const kept = log.list()[0].responseBody as string;
    expect(kept.length).toBeLessThan(MAX_BODY_CHARS + 100);
    expect(kept).not.toMatch(/tok-\d/);
    expect(kept).toMatch(/characters in all\)$/);
  });

  it('masks secrets in the address and the headers it is given', () => {
    const log = enabled();
    // Of these two headers only Authorization is masked whole; app_id goes through maskSecretText
    // and comes out unchanged.
    const id = log.start({ method: 'get', url: '/x?token=tok-1&id=2', headers: { Authorization: 'Bearer tok-1', app_id: 'a' }, body: null });
    log.complete(id!, { error: 'failed for Bearer tok-1' });
    const [record] = log.list();
    expect(record).toMatchObject({ url: '/x?token=***&id=2', requestHeaders: { Authorization: '***', app_id: 'a' }, error: 'failed for Bearer ***' });
  });
});
