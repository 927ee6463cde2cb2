import { useNavigator } from '../../../navigation/context';
import { AppBarFrame } from '../../../widget/AppBarFrame';
import { BackButton } from '../../../widget/BackButton';
import { ErrorPanel } from '../../../widget/Error';

/**
 * Outside pages keep their own origin in the frame; a page on the app's own
 * origin gets none, so that it cannot reach the app through the frame.
 */
export function webPageSandbox(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // an address that does not parse loads nothing anyway
  }
  const own = sameOrigin ? '' : ' allow-same-origin';
  return `allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox${own}`;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A plain web page, with a bare back bar unless it sits inside another page. */
export function WebViewContainer({
  url,
  hideAppBar = false,
}: {
  url: string;
  hideAppBar?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className="screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!hideAppBar && (
        <AppBarFrame shadow={2}>
          <BackButton onClick={() => navigator.pop()} />
        </AppBarFrame>
      )}
      {/* A page without an address (a match page not sent yet) gets the error panel. */}
      {!isWebAddress(url) && <ErrorPanel />}
      {isWebAddress(url) && (
        <iframe
          title="Web page"
          src={url}
          sandbox={webPageSandbox(url, location.origin)}
          allow="autoplay 'none'"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ flex: 1, width: '100%', border: 0, display: 'block', background: '#fff' }}
        />
      )}
    </div>
  );
}
