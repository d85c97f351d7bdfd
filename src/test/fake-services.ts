import { SessionControllers } from '@/core/controller-kit';
import type { Services } from '@/shell/services';

/**
 * Services for a test that needs only a few: the parts given, kept-alive controllers over them,
 * and nothing else (a missing one reads as undefined, so a kit bar simply does not navigate).
 */
export function fakeServices(parts: Partial<Services> = {}): Services {
  const services = { ...parts } as Services;
  if (!parts.controllers) {
    Object.assign(services, { controllers: new SessionControllers<Services>(() => services) });
  }
  return services;
}
