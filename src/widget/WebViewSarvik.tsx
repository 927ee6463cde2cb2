import { Scaffold } from './Scaffold';
import { ToolbarBack } from './ToolbarBack';
import { WebFrame } from './WebFrame';

/** A web page as a screen of its own, under an app bar with the logo centred. */
export function WebViewSarvik({ address }: { address: string }) {
  return (
    <Scaffold appBar={<ToolbarBack />} scroll={false}>
      <WebFrame address={address} />
    </Scaffold>
  );
}
