import { bool, text } from '../fields';
import { fromTable } from '../table';

/** The sponsor banner at the top of the election page. */
export class SponsorModel extends fromTable({
  what: 'sponsor',
  typeId: 25,
  fields: {
    show: bool(1),
    url: text(2),
    image_url: text(3),
  },
}) {
  /** The banner is shown only when "show" is exactly true. */
  get isShown(): boolean {
    return this.show === true;
  }
}
