import { useEffect, useRef } from 'react';
import { useServices } from '../../app/ServicesContext';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import { useNavigator } from '../../navigation/context';
import { electionPageSwitches, FirebaseService } from '../../utils/FirebaseService';
import { CachedImage } from '../../widget/news/CachedImage';
import { PullToRefresh } from '../../widget/news/PullToRefresh';
import { useViewport } from '../detail/video/useViewport';
import { EntryBlocks } from './entryBlocks';
import { layOutAhead } from './layOutAhead';
import { useIsDarkMode } from './look';
import { useElectionLoaders } from './loaders';
import { entryParts } from './newsArea';
import { NewsArea } from './NewsArea';
import { openElectionWebPage } from './open';
import './election.css';

function SponsorBanner({ election }: { election: ElectionModel }) {
  const navigator = useNavigator();
  const sponsor = election.sponsor;
  if (sponsor?.show !== true) return null;
  const url = sponsor.url ?? '';
  return (
    <button
      type="button"
      className="election-sponsor"
      aria-label="Sponsor"
      onClick={() => {
        if (url !== '') openElectionWebPage(navigator, url);
      }}
    >
      {sponsor.image_url ? (
        <img src={sponsor.image_url} alt="Sponsor" />
      ) : (
        <CachedImage url={null} height={60} />
      )}
    </button>
  );
}

/**
 * The state-election page: the sponsor, the news area, then the editors' blocks in
 * their order. The remote switches are read at every drawing, so a changed switch
 * shows at the next one (a refresh, a theme change, a rotation).
 */
export function ElectionSection({
  election,
  post,
  pre,
  tallyPoll,
}: {
  election: ElectionModel;
  post: boolean;
  pre: boolean;
  tallyPoll: boolean;
}) {
  const services = useServices();
  const loaders = useElectionLoaders();
  // The page is drawn again when the look changes or the phone turns, and reads the
  // switches afresh each time.
  useIsDarkMode();
  useViewport();
  const switches = electionPageSwitches(new FirebaseService(services.remoteConfig));
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => (page.current ? layOutAhead(page.current) : undefined), []);
  return (
    <PullToRefresh
      ref={page}
      className="election-page"
      label="Election"
      onRefresh={() => loaders.election.onRefresh()}
    >
      <SponsorBanner election={election} />
      <NewsArea
        bloc={loaders.news}
        election={election}
        flags={{ post, pre, tallyPoll }}
        switches={switches}
        ios={services.platform() === 'ios'}
      />
      <EntryBlocks parts={entryParts(election, switches)} election={election} />
    </PullToRefresh>
  );
}
