/*
 * Lays the bar out in three columns, 56, the rest and 56; the empty span fills the last one, so
 * the middle is centred on the bar and not on the space beside the arrow.
 */
import { useNavigator } from '../navigation/context';
import { bodyLarge } from '../theme/text';
import { AppBarFrame } from './AppBarFrame';
import { AppLogo } from './AppLogo';
import { BackButton } from './BackButton';

/** The app bar of a pushed screen: back arrow, and the title (or the logo) centred. */
export function ToolbarBack({ title, onBack }: { title?: string | null; onBack?: () => void }) {
  // Pops the current screen unless `onBack` is given, which replaces the pop entirely. A null or
  // empty title shows the logo.
  const navigator = useNavigator();
  return (
    <AppBarFrame shadow={2} style={{ display: 'grid', gridTemplateColumns: '56px 1fr 56px' }}>
      <BackButton onClick={onBack ?? (() => navigator.pop())} />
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
