import { useCallback, useContext, useRef, useState } from 'react';
import { ScreenContext, useNavigator, useNavigatorSnapshot } from '../../../navigation/context';

/**
 * The back rule of the story pages: the content (and with it the body frame) is
 * taken away first, then the page closes, once however often back is pressed.
 * A back press that the navigator took itself also empties the page while it
 * slides away.
 */
export function useClosingPage(): { gone: boolean; close: () => void } {
  const navigator = useNavigator();
  const { id } = useContext(ScreenContext);
  const snapshot = useNavigatorSnapshot(navigator);
  const [closing, setClosing] = useState(false);
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setClosing(true);
    navigator.pop();
  }, [navigator]);

  const leaving = snapshot.layers.some((layer) => layer.id === id && layer.phase === 'leaving');
  return { gone: closing || leaving, close };
}
