import { useNavigator } from '../navigation/context';
import { bodyLarge } from '../theme/text';
import { AppBarFrame } from './AppBarFrame';
import { AppLogo } from './AppLogo';
import { BackArrowIcon } from './BackArrow';
import { useAssets } from './useLook';

/** The app bar of a pushed screen: back arrow, and the title (or the logo) centred. */
export function ToolbarBack({ title, onBack }: { title?: string | null; onBack?: () => void }) {
  const navigator = useNavigator();
  const assets = useAssets();
  return (
    <AppBarFrame shadow={2} style={{ display: 'grid', gridTemplateColumns: '56px 1fr 56px' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack ?? (() => navigator.pop())}
        style={{
          width: 56,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: assets.navColor,
        }}
      >
        <BackArrowIcon />
      </button>
      <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        {title ? (
          <h1
            style={{
              ...bodyLarge,
              margin: 0,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </h1>
        ) : (
          <AppLogo height={42} />
        )}
      </div>
      <span />
    </AppBarFrame>
  );
}
