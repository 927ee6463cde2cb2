/*
 * Reads the language list from the same document that gives AppConfig its channels; a list of the
 * wrong type throws a TypeError.
 */
import { list, readFlag } from '../fields';
import { fromTable, readRecord } from '../table';
import { Languages } from './Languages';

/** The languages of the app configuration document. */
export class MainConfig extends fromTable({
  what: 'app configuration',
  typeId: 9,
  fields: {
    isRead: readFlag(0),
    languages: list(1, () => Languages),
  },
}) {
  static fromJson(value: unknown): MainConfig {
    return readRecord(MainConfig, value);
  }
}
