import { isWebLink } from '@/shell/open-browser';

/** Elements of an offer description that are dropped with everything inside them. */
export const BLOCKED_TAGS = ['script', 'style', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet'];

// A script or style body is raw text: it ends only at its closing tag (or the end of the text). The renderer's
// parser glues it to the text before the dropped element, so it is cut out of the source before parsing.
const RAW_TEXT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1(?=[\s/>])[^>]*>|$)/gi;

/** The description without script and style elements, their source included. */
export const withoutScriptText = (html: string): string => html.replace(RAW_TEXT, '');

const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset', 'poster', 'background']);

// Schemes that run code or smuggle content; relative and web addresses pass.
const unsafeScheme = (value: string) => /^\s*(javascript|vbscript|data|file):/i.test(value.replace(/[\u0000-\u001f]/g, ''));

/** An element's attributes without event handlers and without script-bearing addresses. */
export function safeAttributes(attribs: { readonly [name: string]: string }): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  for (const [name, value] of Object.entries(attribs)) {
    const key = name.toLowerCase();
    if (key.startsWith('on')) continue;
    if (URL_ATTRIBUTES.has(key) && unsafeScheme(value)) continue;
    out[name] = value;
  }
  return out;
}

/** Where a tapped link of the description may go: web addresses only, anything else is ignored. */
export const linkTarget = (href: string | null | undefined): string | null => {
  const url = (href ?? '').trim();
  return isWebLink(url) ? url : null;
};
