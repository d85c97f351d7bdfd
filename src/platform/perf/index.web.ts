import type { CreateHttpMetrics } from './types';

// No performance SDK on the web build.
export const createHttpMetrics: CreateHttpMetrics = () => ({ start: () => ({ stop: () => {} }) });
