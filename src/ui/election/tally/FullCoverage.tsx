import { useNavigator } from '../../../navigation/context';
import { openFullCoverage } from '../open';

/** The row closing both tallies: a rule, the rounded "Full Coverage" button, a rule. */
export function FullCoverage({ link }: { link: string }) {
  const navigator = useNavigator();
  return (
    <div className="full-coverage">
      <span className="full-coverage__rule" />
      <button type="button" onClick={() => openFullCoverage(navigator, link)}>
        Full Coverage
      </button>
      <span className="full-coverage__rule" />
    </div>
  );
}
