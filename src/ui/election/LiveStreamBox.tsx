import { StreamView } from '../../widget/stream/StreamView';

/** The live stream in a 16:9 box; an address that is not a web address leaves it empty. */
export function LiveStreamBox({ address, title }: { address: string | null; title: string }) {
  return (
    <div className="election-stream">
      {address !== null && <StreamView address={address} title={title} />}
    </div>
  );
}
