/** Everything a shared item's link is made from, and nothing else. */
export interface DynamicLinkParameters {
  /** The dynamic-link domain, an https prefix. */
  uriPrefix: string;
  /** The item's public web address. */
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
  /** Always the short path suffix. */
  suffix: 'SHORT';
}

/** Turns the parameters into the link that is shared; rejects when none can be made. */
export interface LinkShortener {
  shorten(parameters: DynamicLinkParameters): Promise<string>;
}
