import { text } from '../fields';
import { fromTable } from '../table';

/**
 * One party of the seat chart, in the editors' order (the app does not sort). Every field
 * is a text: seat counts come as decimal strings.
 */
export class ElectionPartyModel extends fromTable({
  what: 'party',
  typeId: 32,
  fields: {
    order: text(1),
    state_code: text(2),
    state_ame: text(3),
    trcss: text(4),
    pdivcss: text(5),
    spancss: text(6),
    tdalign: text(7),
    trmobcss: text(8),
    tdothr: text(9),
    piecolor: text(10),
    acss: text(11),
    allhcss: text(12),
    pbrtopm: text(13),
    spanmobcss: text(14),
    logoheight: text(15),
    logo: text(16),
    logo_big: text(17),
    pcode: text(18),
    pcode_hin: text(19),
    pcode_mar: text(20),
    pcode_ben: text(21),
    pcode_tam: text(22),
    pcode_mal: text(23),
    pcode_quj: text(24),
    pcode_tel: text(25),
    pcode_kan: text(26),
    trends: text(27),
    trends_swing: text(28),
    statusTrendcss: text(29),
    tally: text(30),
    tally_swing: text(31),
    statusTallycss: text(32),
    totalseatswon: text(33),
    totalseatswon_2018: text(34),
  },
}) {}

/** Every key of a party row, in table order. */
export const ELECTION_PARTY_KEYS: readonly string[] = ElectionPartyModel.table.fields.map(
  (f) => f.key,
);
