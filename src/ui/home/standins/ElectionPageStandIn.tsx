import { ScreenPlaceholder } from '../../index/ScreenPlaceholder';

/** Holds the election page's place (both levels) until the election screens land. */
export default function ElectionPageStandIn({ level }: { level: 'top' | 'sub' }) {
  return (
    <ScreenPlaceholder title="ELECTION" line={level === 'top' ? 'Results' : 'Results tally'} />
  );
}
