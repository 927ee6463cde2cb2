/*
 * Reads the channel list of the app configuration; one channel of the wrong shape makes the whole
 * reading throw a TypeError.
 */
import { list, readFlag } from '../fields';
import { fromTable, readRecord } from '../table';
import { Channels } from './Channels';

/** The channels of the app configuration document. */
export class AppConfig extends fromTable({
  what: 'app configuration',
  typeId: 1,
  fields: {
    isRead: readFlag(0),
    channels: list(1, () => Channels),
  },
}) {
  static fromJson(value: unknown): AppConfig {
    return readRecord(AppConfig, value);
  }
}
