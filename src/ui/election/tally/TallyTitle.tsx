/** The editors' title over a tally, when there is one. */
export function TallyTitle({ title }: { title: string }) {
  if (title === '') return null;
  return <h2 className="tally-title">{title}</h2>;
}
