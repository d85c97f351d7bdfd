// The backend base URL rule, shared by the app's settings check (index.ts) and the build's (app.config.ts),
// whose config loader cannot import TypeScript. Plain parsing: React Native's URL reads no bracketed host, and
// the check runs as the app starts, where compiling the patterns a regular expression would need costs more
// than the check itself.

const API_PATH = '/1.0/api/mobile';

const isLetter = (c) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isDigit = (c) => c >= '0' && c <= '9';
const isSchemeChar = (c) => isLetter(c) || isDigit(c) || c === '+' || c === '.' || c === '-';
const allDigits = (text) => [...text].every(isDigit);

/**
 * Where the URL scheme the text starts with ends: the index of its ":" ("https:", "mailto:"), or -1 when the
 * text starts with none. The HTTP client reads schemes with it too.
 * @param {string} text
 * @returns {number}
 */
function schemeEnd(text) {
  const colon = text.indexOf(':');
  return colon > 0 && isLetter(text[0]) && [...text.slice(1, colon)].every(isSchemeChar) ? colon : -1;
}

/**
 * The scheme and host of an absolute URL ("scheme://[userinfo@]host[:port]" then "/", "?", "#" or the end), or
 * undefined when it is not one. The host is a bracketed one or runs to the port; the userinfo ends at the first "@".
 * @param {string} value
 * @returns {{ scheme: string, host: string } | undefined}
 */
function schemeAndHost(value) {
  const colon = schemeEnd(value);
  if (colon < 0 || !value.startsWith('//', colon + 1)) return undefined;
  const start = colon + 3;
  let end = start;
  while (end < value.length && value[end] !== '/' && value[end] !== '?' && value[end] !== '#') end++;
  let authority = value.slice(start, end);
  const at = authority.indexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  // What follows the host: nothing, or a port of digits (possibly none).
  const portOnly = (rest) => rest === '' || (rest[0] === ':' && allDigits(rest.slice(1)));
  const scheme = value.slice(0, colon);
  const close = authority[0] === '[' ? authority.indexOf(']') : -1;
  if (close > 0 && portOnly(authority.slice(close + 1))) return { scheme, host: authority.slice(0, close + 1) };
  const portAt = authority.indexOf(':');
  const host = portAt < 0 ? authority : authority.slice(0, portAt);
  return portOnly(authority.slice(host.length)) ? { scheme, host } : undefined;
}

/**
 * localhost, 127.x.x.x or the IPv6 loopback in brackets (leading zeros and "::" allowed).
 * @param {string} host
 */
function isLoopback(host) {
  if (host.toLowerCase() === 'localhost') return true;
  if (host.startsWith('[') && host.endsWith(']')) {
    const inner = host.slice(1, -1);
    return inner.endsWith('1') && [...inner.slice(0, -1)].every((c) => c === '0' || c === ':');
  }
  const parts = host.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.slice(1).every((p) => p.length >= 1 && p.length <= 3 && allDigits(p));
}

/**
 * Why a backend base URL is refused, or undefined when it is fine: an https address ending in the API path;
 * http only on a loopback address (the demo backend).
 * @param {string} value
 * @returns {string | undefined}
 */
function baseUrlProblem(value) {
  const url = schemeAndHost(value);
  let trimmed = value;
  while (trimmed.endsWith('/')) trimmed = trimmed.slice(0, -1);
  if (!url || url.host === '' || !trimmed.endsWith(API_PATH)) return `a URL ending in ${API_PATH}`;
  const scheme = url.scheme.toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && isLoopback(url.host)) return undefined;
  return 'https; http only on a loopback address';
}

module.exports = { API_PATH, baseUrlProblem, schemeEnd };
