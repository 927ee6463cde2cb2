import { body, text } from '../fields';
import { fromTable } from '../table';

/** One picture of a story in the offline edition: its address and its bytes as a data address. */
export class EditionPicture extends fromTable({
  what: 'edition picture',
  typeId: 61,
  fields: {
    url: text(0),
    /** "data:<type>;base64,...": what the story's frame can show without the network. */
    data: body(1),
  },
}) {}
