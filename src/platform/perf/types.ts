import type { HttpMetrics } from '@/data/http/client';

export type { HttpMetrics };

/** Firebase Performance HTTP metrics, for the HTTP client's metric hook. */
export type CreateHttpMetrics = () => HttpMetrics;
