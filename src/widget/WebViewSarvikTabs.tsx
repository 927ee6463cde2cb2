import { WebFrame } from './WebFrame';

/**
 * The same web page without an app bar, for a tab page or a bare screen. The
 * frame takes its own vertical drags, so the page scrolls inside the tab.
 */
export function WebViewSarvikTabs({ address }: { address: string }) {
  return (
    <div style={{ height: '100%', touchAction: 'pan-y', overscrollBehavior: 'contain' }}>
      <WebFrame address={address} />
    </div>
  );
}
