/**
 * Handles incoming dynamic links. Opening the linked story comes with the deep-link
 * routing; until then handling a link does nothing.
 */
export class DynamicLinkService {
  async handleDynamicLinks(): Promise<void> {}
}
