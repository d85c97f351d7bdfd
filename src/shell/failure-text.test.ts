/*
 * Checks the sentence failureText gives for each kind of failure, and which answers refusalOf and
 * accepted treat as a refusal. The two tables are independent: the first passes errors in
 * directly, the second passes plain answer objects.
 */
import { HttpError } from '@/data/http/errors';
import { accepted, Refusal, refusalOf } from '@/data/failures';
import { ParseError } from '@/data/models/model';

import { failureText } from './failure-text';

describe('failureText', () => {
  // The refusal rows cover both branches: the backend's own text is shown as it came, and without
  // a text the general sentence takes its place.
  it.each([
    ['no connection', new HttpError('connection', 'Failed to fetch'), 'İnternet bağlantısı kurulamadı. Bağlantınızı kontrol edip tekrar deneyin.'],
    ['a time-out', new HttpError('timeout', 'timed out'), 'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.'],
    ['HTTP 500', new HttpError('http', 'HTTP 500', 500), 'Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.'],
    ['malformed JSON', new HttpError('badResponse', 'Unexpected token', 200), 'Sunucudan gelen yanıt okunamadı. Lütfen biraz sonra tekrar deneyin.'],
    ['a parse error', new ParseError('GeneralResponse', 'cacheTimeOut', 'expected number'), 'Sunucudan gelen yanıt okunamadı. Lütfen biraz sonra tekrar deneyin.'],
    ['a refusal with its text', new Refusal(404, 'Hesap bulunamadı.'), 'Hesap bulunamadı.'],
    ['a refusal without one', new Refusal(500), 'Bir hata oluştu'],
    ['anything else', new TypeError('x is undefined'), 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
  ])('%s reads as Turkish, with no class name or parser message', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
    // The 500 row was built with the message "HTTP 500", yet just the bare status may surface, as
    // "(500)".
    expect(failureText(error)).not.toMatch(/Error|Parse|HTTP |undefined|expected/);
  });
});

describe('the backend\'s "no"', () => {
  // A missing or null statusCode counts as accepted, while 302 is refused even without an
  // exception text.
  it.each([
    [{ statusCode: 200 }, false],
    [{}, false],
    [{ statusCode: null }, false],
    [{ statusCode: 400, exception: 'Geçersiz' }, true],
    [{ statusCode: 302 }, true],
  ])('%j is a refusal: %s', (answer, refused) => {
    expect(refusalOf(answer) !== undefined).toBe(refused);
    // An accepted answer comes back as the same object, hence toBe.
    if (refused) expect(() => accepted(answer)).toThrow(Refusal);
    else expect(accepted(answer)).toBe(answer);
  });
});
