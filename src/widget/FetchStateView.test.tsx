// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AssetsCubit, AssetsState } from '../bloc/AssetsCubit';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from '../bloc/apiState';
import { BlocProvider, provide } from '../bloc/provider';
import { FetchStateView } from './FetchStateView';

/**
 * Each call mounts a tree of its own with a fresh cubit and retry spy, and leaves it in the
 * document, so one test can hold several at once.
 */
function draw(
  state: ApiState<string>,
  more: { error?: () => ReactNode; frame?: (content: ReactNode) => ReactNode } = {},
) {
  const retry = vi.fn();
  const view = render(
    <BlocProvider providers={[provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false)))]}>
      <div>
        <FetchStateView
          state={state}
          retry={retry}
          success={({ data }) => <p>{data}</p>}
          {...more}
        />
      </div>
    </BlocProvider>,
  );
  // The wrapper div is there so that `place` is an element even when the view draws nothing, which
  // is what the empty check needs.
  return { retry, place: view.container.firstElementChild as HTMLElement, unmount: view.unmount };
}

describe('FetchStateView', () => {
  it('draws nothing before the loader is asked, the spinner while it fetches, the content on success', () => {
    // Each state is looked up inside its own `place`, because all three trees are mounted together
    // by the last line.
    expect(draw(new ApiInitial()).place).toBeEmptyDOMElement();
    expect(draw(new ApiProgress()).place.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(draw(new ApiSuccess('headline')).place).toHaveTextContent('headline');
  });

  it('draws the error panel whose "Try Again" sends the retry', () => {
    const { retry } = draw(new ApiError('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("takes a screen's own failure view and frame, and leaves the content unframed", () => {
    const frame = (content: ReactNode) => <section aria-label="frame">{content}</section>;
    // With both given, the view calls `error` in place of the panel and then passes the result
    // through `frame`.
    const failed = draw(new ApiError('offline'), { error: () => <p>the web page</p>, frame });
    expect(screen.getByRole('region', { name: 'frame' })).toHaveTextContent('the web page');
    expect(screen.queryByRole('alert')).toBeNull();
    failed.unmount();
    // Success returns its content before `frame` is ever called, so no section may appear.
    const { place } = draw(new ApiSuccess('headline'), { frame });
    expect(place.querySelector('section')).toBeNull();
  });
});
