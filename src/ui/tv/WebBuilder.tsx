import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/ServicesContext';
import { channelConfig } from '../../utils/channelConfig';
import { debugLog } from '../../utils/debugLog';
import { Loader, SPINNER_RED } from '../../widget/Loader';
import { StreamView, type StreamHandle } from '../../widget/stream/StreamView';
import { feedGlobal, streamAddress } from './streamAddress';

/**
 * The live stream: asks the live TV feed for the stream page once, shows the loader
 * until it knows the page (and for good when the feed fails), then the stream view.
 * The screen gets the view's handle as soon as the view exists.
 */
export function WebBuilder({ onCreated }: { onCreated: (stream: StreamHandle) => void }) {
  const { api, config, platform } = useServices();
  const [address, setAddress] = useState<string | null>(null);
  const handle = useRef<StreamHandle>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });

  useEffect(() => {
    let gone = false;
    const feed = channelConfig(config)?.liveTVWebUrl ?? '';
    api
      .fetchData(feed)
      .then((document) => {
        const page = streamAddress(feedGlobal(document), platform());
        if (!gone && page !== null) setAddress(page);
      })
      .catch((error: unknown) => debugLog('live TV feed: ', error));
    return () => {
      gone = true;
    };
  }, [api, config, platform]);

  useEffect(() => {
    if (address !== null && handle.current) created.current(handle.current);
  }, [address]);

  if (address === null) return <Loader radius={10} color={SPINNER_RED} />;
  return <StreamView address={address} title="Live TV" handle={handle} />;
}
