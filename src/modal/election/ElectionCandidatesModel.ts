import { assignDefined, asMap, readList, type RecordFields } from './json';
import { KeyCandidatesModel } from './KeyCandidatesModel';

/** The key-candidates document. Unlike the other lists, a null candidate fails the document. */
export class ElectionCandidatesModel {
  readonly candidate: KeyCandidatesModel[] = [];
  readonly reserved: string | null = null;

  constructor(fields?: RecordFields<ElectionCandidatesModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionCandidatesModel {
    const json = asMap(value, 'key candidates');
    return new ElectionCandidatesModel({
      candidate: readList(json, 'candidate', KeyCandidatesModel.fromJson),
    });
  }
}
