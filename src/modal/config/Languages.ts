import { text } from '../fields';
import { fromTable, readRecord } from '../table';

/** One language of the app configuration, with the address of its channel configuration. */
export class Languages extends fromTable({
  what: 'language',
  typeId: 10,
  fields: {
    name: text(0),
    languageName: text(1),
    configUrl: text(2),
  },
}) {
  static fromJson(value: unknown): Languages {
    return readRecord(Languages, value);
  }
}
