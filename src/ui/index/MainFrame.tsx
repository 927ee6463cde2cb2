import type { ReactNode } from 'react';
import { BottomNavigation } from './BottomNavigation';

/** The main frame's layout: its body, named for the screen it shows, over the bottom bar. */
export function MainFrame({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <main
        aria-label={label}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {children}
      </main>
      <BottomNavigation />
    </div>
  );
}
