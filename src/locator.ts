import type { DynamicLinkService } from './service/DynamicLinkService';

/** The service registry: its one entry, the dynamic-link service. */
export interface DynamicLinks {
  dynamicLinkService(): DynamicLinkService;
}

/**
 * Fills the registry; start-up calls it once, just before the root is built. The
 * service itself is made once in the app's composition root, which starts it too.
 */
export function setupLocator(service: DynamicLinkService): DynamicLinks {
  return { dynamicLinkService: () => service };
}
