/** The heading of the election's own blocks: a blue title over a blue rule. */
export function HighlightsTitle({ title, viewAll }: { title: string; viewAll?: () => void }) {
  return (
    <div className="news-heading news-heading--election">
      <h2 className="news-heading__title">{title}</h2>
      <span className="news-heading__line" />
      {viewAll && (
        <button type="button" className="news-heading__link" onClick={viewAll}>
          View All
        </button>
      )}
    </div>
  );
}
