import { asMap, assignDefined, requireInt, requireText, type RecordFields } from '../json';

/** A topic tag of an article; all three values must be there. */
export class Tags {
  topicID = 0;
  title = '';
  sectionPageURL = '';

  constructor(fields?: RecordFields<Tags>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Tags {
    const json = asMap(value, 'tag');
    return new Tags({
      title: requireText(json, 'title'),
      topicID: requireInt(json, 'topicID'),
      sectionPageURL: requireText(json, 'sectionPageURL'),
    });
  }
}
