import { DynamicLinkService } from './service/DynamicLinkService';

/** The service registry: its one entry, the dynamic-link service, made on first use. */
export interface DynamicLinks {
  dynamicLinkService(): DynamicLinkService;
}

/**
 * Fills the registry; start-up calls it once, just before the root is built. Every
 * other service is made once in the app's composition root.
 */
export function setupLocator(): DynamicLinks {
  let service: DynamicLinkService | undefined;
  return {
    dynamicLinkService: () => (service ??= new DynamicLinkService()),
  };
}
