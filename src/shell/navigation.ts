export type { Navigator, QueryParams, QueryValue, RouteTarget } from '@/core/routes';
