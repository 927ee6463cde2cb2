import { useEffect, useRef } from 'react';
import { useServices } from '../../app/ServicesContext';
import { ApiBloc } from '../../bloc/ApiBloc';
import { FetchData } from '../../bloc/apiEvent';
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { useNavigator } from '../../navigation/context';
import { commonUtil, shareActions } from '../../utils/CommonUtil';
import { FirebaseEventUtil } from '../../utils/FirebaseEventUtil';
import { AppBarFrame } from '../../widget/AppBarFrame';
import type { StreamHandle } from '../../widget/stream/StreamView';
import { useAssets } from '../../widget/useLook';
import { openVideoDetail } from '../detail/video/openVideoDetail';
import { useViewport } from '../detail/video/useViewport';
import { MoreVideos } from './MoreVideos';
import { WebBuilder } from './WebBuilder';
import './tv.css';

const SHARE_TITLE = 'Live Tv';

/** The stream area's height: width × (width ÷ height) × 1.2 of the screen. */
export function streamHeight(width: number, height: number): number {
  return height > 0 ? ((width * width) / height) * 1.2 : 0;
}

function TvTopBar({ stream }: { stream: () => StreamHandle | null }) {
  const assets = useAssets();
  const util = commonUtil(useServices());
  // Before the view exists there is no page to share yet.
  const { share, whatsapp } = shareActions(
    util,
    SHARE_TITLE,
    () => stream()?.currentAddress() ?? '',
  );
  return (
    <AppBarFrame shadow={2} style={{ justifyContent: 'center' }}>
      <img className="tv-bar__logo" src={assets.liveTv} alt="Live TV" height={30} />
      {util.showShareIcon() && (
        <div className="tv-bar__actions">
          <button type="button" className="tv-bar__button" aria-label="Share" onClick={share}>
            <img src={assets.share} alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            className="tv-bar__button"
            aria-label="Share on WhatsApp"
            onClick={whatsapp}
          >
            <img src={assets.whatsapp} alt="" width={24} height={24} />
          </button>
        </div>
      )}
    </AppBarFrame>
  );
}

/**
 * The live TV screen: the channel's stream page over a strip of the latest videos.
 * Upright it has a bar with the live TV logo and the share buttons; on its side the
 * stream takes the whole width and grows by the same formula.
 */
export function TvSection() {
  const { analytics } = useServices();
  const navigator = useNavigator();
  const { width, height, portrait } = useViewport();
  const stream = useRef<StreamHandle | null>(null);
  const [, menu] = useProvidedState<SectionBloc['state'], SectionBloc>(SectionBloc);
  const [videos, videoState] = useProvidedState<ApiBloc['state'], ApiBloc>(ApiBloc);

  useEffect(() => new FirebaseEventUtil(analytics).trackScreenView('Live TV Page'), [analytics]);

  // With the menu loaded, the first video section's feed; none fails and shows no strip.
  useEffect(() => {
    if (menu.kind !== 'success') return;
    const section = menu.data.sections.find((entry) => entry.isVideo);
    videos.add(new FetchData(String(section?.section_url ?? '')));
  }, [menu, videos]);

  return (
    <div className="tv">
      {portrait && <TvTopBar stream={() => stream.current} />}
      <div className="tv__body">
        <div className="tv__stream" style={{ height: streamHeight(width, height) }}>
          <WebBuilder onCreated={(handle) => (stream.current = handle)} />
        </div>
        <MoreVideos
          state={videoState}
          onOpen={(items, index) => {
            stream.current?.reload();
            void openVideoDetail(navigator, items, index, 0);
          }}
        />
      </div>
    </div>
  );
}
