import { asMap, assignDefined, readText, type RecordFields } from '../json';

/** One language of the app configuration, with the address of its channel configuration. */
export class Languages {
  name: string | null = null;
  languageName: string | null = null;
  configUrl: string | null = null;

  constructor(fields?: RecordFields<Languages>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Languages {
    const json = asMap(value, 'language');
    return new Languages({
      name: readText(json, 'name'),
      languageName: readText(json, 'languageName'),
      configUrl: readText(json, 'configUrl'),
    });
  }
}
