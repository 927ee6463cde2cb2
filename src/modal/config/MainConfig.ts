import { asMap, assignDefined, readList, type RecordFields } from '../json';
import { Languages } from './Languages';

/** The languages of the app configuration document. */
export class MainConfig {
  /** False until filled from a document. */
  isRead = false;
  languages: Languages[] = [];

  constructor(fields?: RecordFields<MainConfig>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): MainConfig {
    const json = asMap(value, 'app configuration');
    return new MainConfig({
      isRead: true,
      languages: readList(json, 'languages', Languages.fromJson),
    });
  }
}
