// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Cubit } from './Cubit';
import { BlocProvider, provide, useProvided } from './provider';

class Counter extends Cubit<number> {}
class Other extends Cubit<string> {}

function Uses({ seen }: { seen: Counter[] }) {
  // Runs on every render, so `seen` gains an entry per redraw and shows whether the instance
  // changed.
  seen.push(useProvided(Counter));
  return null;
}

describe('BlocProvider', () => {
  it('closes the loaders it made when it goes, and makes none that nobody asked for', () => {
    const seen: Counter[] = [];
    let others = 0;
    const view = render(
      <BlocProvider
        providers={[
          provide(Counter, () => new Counter(0)),
          provide(Other, () => {
            others += 1;
            return new Other('');
          }),
        ]}
      >
        <Uses seen={seen} />
      </BlocProvider>,
    );
    // The empty list is ignored on purpose: the registry is rebuilt only for a new parent, so the
    // lookup of `Counter` still succeeds.
    view.rerender(
      <BlocProvider providers={[]}>
        <Uses seen={seen} />
      </BlocProvider>,
    );
    // A redraw keeps the one instance.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].isClosed).toBe(false);
    view.unmount();
    expect(seen[0].isClosed).toBe(true);
    // Nothing below looked up `Other`, so its `create` never ran.
    expect(others).toBe(0);
  });

  it('leaves the loaders of the provider above open when an inner one goes', () => {
    const outer = new Counter(0);
    const inner = new Other('');
    const view = render(
      <BlocProvider providers={[provide(Counter, () => outer)]}>
        <BlocProvider providers={[provide(Other, () => inner)]}>
          <Inner />
        </BlocProvider>
      </BlocProvider>,
    );
    // Drawing `Uses` in place of the inner provider unmounts that provider alone, while the outer
    // one stays mounted.
    view.rerender(
      <BlocProvider providers={[provide(Counter, () => outer)]}>
        <Uses seen={[]} />
      </BlocProvider>,
    );
    expect(inner.isClosed).toBe(true);
    expect(outer.isClosed).toBe(false);
  });
});

function Inner() {
  // The lookups matter, not their results: a loader is made on first lookup, and a slot never
  // looked up has nothing to close.
  useProvided(Counter);
  useProvided(Other);
  return null;
}
