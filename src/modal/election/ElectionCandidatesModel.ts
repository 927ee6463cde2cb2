import { list, reservedText } from '../fields';
import { fromTable, readRecord } from '../table';
import { KeyCandidatesModel } from './KeyCandidatesModel';

/** The key-candidates document. Unlike the other lists, a null candidate fails the document. */
export class ElectionCandidatesModel extends fromTable({
  what: 'key candidates',
  typeId: 38,
  fields: {
    candidate: list(1, () => KeyCandidatesModel),
    reserved: reservedText(2),
  },
}) {
  static fromJson(value: unknown): ElectionCandidatesModel {
    return readRecord(ElectionCandidatesModel, value);
  }
}
