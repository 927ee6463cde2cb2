import type { RecordBox } from '../bloc/feedSources';
import { Channels } from '../modal/config/Channels';
import { configHasFeeds, withContent } from '../modal/content';
import { asMap } from '../modal/json';
import { debugLog } from './debugLog';

export const CHANNEL_CONFIG_KEY = 'channel_config';

/** The box "config" as far as the channel configuration needs it. */
export type ConfigStore = RecordBox<Channels>;

/** The stored channel configuration, or nothing (no box yet, or never downloaded). */
export function channelConfig(store: ConfigStore): Channels | undefined {
  try {
    return store.get(CHANNEL_CONFIG_KEY) ?? undefined;
  } catch (error) {
    debugLog('channel configuration unreadable: ', error);
    return undefined;
  }
}

/**
 * Downloads the channel configuration and replaces the stored copy. Fails without
 * storing anything when any step fails, so the previous copy stays.
 */
export async function refreshChannelConfig(
  client: { fetchDataConfig(): Promise<unknown> },
  store: ConfigStore,
): Promise<Channels> {
  const { record, written } = await replaceChannelConfig(client, store);
  await written;
  return record;
}

/**
 * The same, resolving as soon as the fresh record has replaced the stored copy in the
 * box (every reader sees it from then on) with its file write still under way:
 * `written` ends when the record is on file, and fails when it could not be written
 * (the box then holds the previous copy again).
 */
export async function replaceChannelConfig(
  client: { fetchDataConfig(): Promise<unknown> },
  store: ConfigStore,
): Promise<{ record: Channels; written: Promise<unknown> }> {
  // A document that is not an object (say, "null") must not replace a good copy.
  const document = asMap(await client.fetchDataConfig(), 'channel configuration');
  // Nor may one without the menu address: every stored address would be wiped.
  const record = withContent(Channels.fromJson(document), configHasFeeds, 'channel configuration');
  const written = store.put(CHANNEL_CONFIG_KEY, record);
  // A record that cannot be encoded, or a closed box, fails before the box changed.
  if (channelConfig(store) !== record) await written;
  return { record, written };
}
