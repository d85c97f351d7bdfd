import type { FindingKind } from './layout-check';

/**
 * Layout faults of feature pages that are seen and not yet mended. The layout check prints them and fails only
 * on others; take an entry out when its page is mended. `text` is a part of the finding's text, `location` its
 * path (any query); no size means both.
 */
export const KNOWN_FINDINGS: readonly { kind: FindingKind; location: string; size?: string; text: string }[] = [
  // A collection title on two lines runs into its link count: the square box leaves it no room
  // (collection-pages.tsx; seen once the run has made links, so "Son Oluşturduğum Linkler" shows).
  { kind: 'overlap', location: '/collection', text: ' Link' },
];
