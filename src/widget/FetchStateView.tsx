import type { ReactNode } from 'react';
import type { ApiState, ApiSuccess } from '../bloc/apiState';
import { ErrorPanel } from './Error';
import { Loader, SPINNER_RED } from './Loader';

export interface FetchStateViewProps<T, S extends ApiSuccess<T>> {
  state: ApiState<T, S>;
  /** The content, drawn from the success state (its data, and whether it is the stored copy). */
  success: (state: S) => ReactNode;
  /** Sends the loader its fetch again; the error panel offers it as "Try Again". */
  retry?: () => void;
  /** Stands in for the error panel where a screen shows something else on failure. */
  error?: (error: unknown) => ReactNode;
  /** Stands in for the small spinner where a screen shows something else meanwhile. */
  progress?: ReactNode;
  /** Wraps whatever is drawn while there is no content (nothing, the spinner or the error). */
  frame?: (content: ReactNode) => ReactNode;
}

function unhandled(state: never): never {
  throw new Error(`Unknown fetch state ${String(state)}`);
}

/**
 * Draws a loader's state the one way every screen does: the content on success, the
 * error panel with its retry on failure, the small red spinner while the fetch runs,
 * and nothing before the loader has been asked anything.
 */
export function FetchStateView<T, S extends ApiSuccess<T>>({
  state,
  success,
  retry,
  error,
  progress = <Loader radius={10} color={SPINNER_RED} />,
  frame = (content) => content,
}: FetchStateViewProps<T, S>): ReactNode {
  switch (state.kind) {
    case 'success':
      return success(state);
    case 'error':
      return frame(error ? error(state.error) : <ErrorPanel retry={retry} />);
    case 'progress':
      return frame(progress);
    case 'initial':
      return frame(null);
    default:
      return unhandled(state);
  }
}
