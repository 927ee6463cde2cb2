import type { CSSProperties, ReactNode } from 'react';
import { elevation } from './elevation';

/** The 56-high bar every app bar sits in, in the theme's app-bar colours. */
export function AppBarFrame({
  children,
  shadow = 2,
  style,
}: {
  children: ReactNode;
  shadow?: number;
  style?: CSSProperties;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: 'var(--app-bar-background)',
        color: 'var(--app-bar-icon)',
        boxShadow: elevation(shadow),
        position: 'relative',
        zIndex: 4,
        ...style,
      }}
    >
      {children}
    </header>
  );
}
