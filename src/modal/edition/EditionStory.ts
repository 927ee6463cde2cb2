import { ArticleDetailModal } from '../detail/ArticleDetailModal';
import { int, list, record, text } from '../fields';
import { fromTable } from '../table';
import { EditionPicture } from './EditionPicture';

/** One story of the offline edition: its detail as fetched, when, and its pictures. */
export class EditionStory extends fromTable({
  what: 'edition story',
  typeId: 60,
  fields: {
    /** The story's detail feed address, the key it is kept under. */
    address: text(0),
    /** When it was fetched, in milliseconds since 1970 UTC. */
    fetchedAt: int(1),
    detail: record(2, () => ArticleDetailModal),
    pictures: list(3, () => EditionPicture),
    /** The bytes it takes: the detail document and the pictures. */
    size: int(4),
  },
}) {}
