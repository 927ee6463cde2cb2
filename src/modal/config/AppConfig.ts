import { asMap, assignDefined, readList, type RecordFields } from '../json';
import { Channels } from './Channels';

/** The channels of the app configuration document. */
export class AppConfig {
  /** False until filled from a document. */
  isRead = false;
  channels: Channels[] = [];

  constructor(fields?: RecordFields<AppConfig>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): AppConfig {
    const json = asMap(value, 'app configuration');
    return new AppConfig({ isRead: true, channels: readList(json, 'channels', Channels.fromJson) });
  }
}
