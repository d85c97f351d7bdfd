// The backend base URL rule, shared by the app's settings check (index.ts) and the build's (app.config.ts),
// whose config loader cannot import TypeScript. Plain parsing: React Native's URL reads no bracketed host.

const API_PATH = '/1.0/api/mobile';
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i;
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[(?:0*:)*:?0*1\])$/i;

/**
 * Why a backend base URL is refused, or undefined when it is fine: an https address ending in the API path;
 * http only on a loopback address (the demo backend).
 * @param {string} value
 * @returns {string | undefined}
 */
function baseUrlProblem(value) {
  const m = AUTHORITY.exec(value);
  if (!m || m[2] === '' || !value.replace(/\/+$/, '').endsWith(API_PATH)) return `a URL ending in ${API_PATH}`;
  const scheme = m[1].toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && LOOPBACK.test(m[2])) return undefined;
  return 'https; http only on a loopback address';
}

module.exports = { API_PATH, baseUrlProblem };
