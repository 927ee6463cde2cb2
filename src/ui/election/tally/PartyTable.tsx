/*
 * Builds the two party tables that stand under the tally rings. Both cut the party list to its
 * first rows with tableParties, begin each row with the shared logo, code and colour cells, and
 * pass their own head and number cells to one table frame. The number texts and the swing are
 * worked out by the seats helpers, so missing figures are dealt with there.
 */
import type { ReactNode } from 'react';
import type { ElectionPartyModel } from '../../../modal/election/ElectionPartyModel';
import { FittedPicture } from '../blocks/Picture';
import { getColorCode, seatText, swing, swingLabel, TABLE_ROWS } from './seats';

/** The first four parties; a shorter list shows only the parties there are. */
export function tableParties(
  parties: readonly ElectionPartyModel[],
): readonly ElectionPartyModel[] {
  // The list is copied, not sorted or shortened in place, so feed order decides who is shown and
  // the rings can still use the whole list.
  return parties.slice(0, TABLE_ROWS);
}

/**
 * These three cells sit under the head's single cell of colSpan 3, so adding or dropping one here
 * means changing that span as well. A missing code leaves its cell empty.
 */
function PartyCells({ party }: { party: ElectionPartyModel }) {
  return (
    <>
      <td className="party-table__logo">
        <FittedPicture url={party.logo} alt="" />
      </td>
      <th scope="row" className="party-table__code">
        {party.pcode ?? ''}
      </th>
      <td className="party-table__swatch">
        <span style={{ background: getColorCode(party.piecolor) }} />
      </td>
    </>
  );
}

function Table({ label, head, rows }: { label: string; head: ReactNode; rows: ReactNode }) {
  return (
    <table className="party-table" aria-label={label}>
      <thead>
        <tr>
          <td colSpan={3} />
          {head}
        </tr>
      </thead>
      <tbody>{rows}</tbody>
    </table>
  );
}

/** Leading, won and total seats of the first four parties. */
export function PrePartyTable({ parties }: { parties: readonly ElectionPartyModel[] }) {
  // Rows are keyed by position because a party's code may be absent. A missing lead or tally
  // leaves its cell blank, while missing seats won show "0".
  return (
    <Table
      label="Party seats"
      head={
        <>
          <th scope="col">Leading</th>
          <th scope="col">Won</th>
          <th scope="col">Total</th>
        </>
      }
      rows={tableParties(parties).map((party, index) => (
        <tr key={index}>
          <PartyCells party={party} />
          <td className="party-table__leading">{seatText(party, 'trends')}</td>
          <td className="party-table__won">{seatText(party, 'tally')}</td>
          <td className="party-table__total">{seatText(party, 'totalseatswon')}</td>
        </tr>
      ))}
    />
  );
}

/** Seats won this time with the swing, and the time before, for the first four parties. */
export function PostPartyTable({ parties }: { parties: readonly ElectionPartyModel[] }) {
  // The empty cell in the head and the one in each row form a spacer column, and both are needed
  // to keep the years over their figures.
  return (
    <Table
      label="Party seats 2023 and 2018"
      head={
        <>
          <td />
          <th scope="col" className="party-table__now">
            2023
          </th>
          <th scope="col" className="party-table__then">
            2018
          </th>
        </>
      }
      rows={tableParties(parties).map((party, index) => {
        // The swing is the tally less the 2018 seats, the same two figures this row shows: 45
        // against 41 gives " (+4)" in the gain tone. Equal figures give a null label, so no span
        // is drawn.
        const change = swingLabel(swing(party));
        return (
          <tr key={index}>
            <PartyCells party={party} />
            <td />
            <td className="party-table__tally">
              {seatText(party, 'tally')}
              {change && (
                <span className={`party-table__swing party-table__swing--${change.tone}`}>
                  {change.text}
                </span>
              )}
            </td>
            <td className="party-table__then">{seatText(party, 'totalseatswon_2018')}</td>
          </tr>
        );
      })}
    />
  );
}
