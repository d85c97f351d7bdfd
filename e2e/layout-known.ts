import type { FindingKind } from './layout-check';

/**
 * Layout faults of feature pages that are seen and not yet mended. The layout check prints them and fails only
 * on others; take an entry out when its page is mended. `text` is a part of the finding's text, `location` its
 * path (any query); no size means both.
 */
export const KNOWN_FINDINGS: readonly { kind: FindingKind; location: string; size?: string; text: string }[] = [
];
