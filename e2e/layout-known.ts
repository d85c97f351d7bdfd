import type { FindingKind } from './layout-check';

/**
 * Layout faults of feature pages that are seen and not yet mended. The every-location test prints them and fails
 * only on others; take an entry out when its page is mended.
 */
export const KNOWN_FINDINGS: readonly { kind: FindingKind; location: string; size?: string; text: string }[] = [];
