import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

interface Slot {
  create: () => unknown;
  instance?: unknown;
}

const Registry = createContext<ReadonlyMap<Type<unknown>, Slot>>(new Map());

export interface Provide<T> {
  type: Type<T>;
  create: () => T;
}

/** Declares how to make a loader; `provide(HomeCubit, () => new HomeCubit())`. */
export function provide<T>(type: Type<T>, create: () => T): Provide<T> {
  return { type, create };
}

/**
 * Makes loaders available to everything below. Each is created lazily, on its
 * first lookup, lives as long as this provider does and is closed with it.
 */
export function BlocProvider({
  providers,
  children,
}: {
  providers: Provide<unknown>[];
  children: ReactNode;
}) {
  const parent = useContext(Registry);
  // The provider list is fixed for the life of the provider: instances made from it
  // must survive redraws, so only a new parent makes a new registry.
  const [registry, own] = useMemo(
    () => {
      const map = new Map(parent);
      const slots: Slot[] = [];
      for (const { type, create } of providers) {
        const slot: Slot = { create };
        map.set(type, slot);
        slots.push(slot);
      }
      return [map, slots] as const;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent],
  );
  useEffect(() => () => own.forEach(closeMade), [own]);
  return <Registry.Provider value={registry}>{children}</Registry.Provider>;
}

/** Closes what a slot made (loaders have `close`), once its provider is gone. */
function closeMade(slot: Slot): void {
  const made = slot.instance as { close?: () => unknown } | undefined;
  slot.instance = undefined;
  if (typeof made?.close === 'function') void made.close();
}

/** `of(place)`: the nearest provided instance of a type. */
export function useProvided<T>(type: Type<T>): T {
  const registry = useContext(Registry);
  const slot = registry.get(type);
  if (!slot) throw new Error(`No ${type.name} provided above this screen`);
  slot.instance ??= slot.create();
  return slot.instance as T;
}

/** The latest delivered state of a loader; the component redraws on every new state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => cubit.subscribe(notify),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Both at once: the provided loader and its latest state. */
export function useProvidedState<S, C extends Cubit<S>>(type: Type<C>): [C, S] {
  const cubit = useProvided(type);
  return [cubit, useBlocState(cubit)];
}
