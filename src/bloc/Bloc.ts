import { Cubit } from './Cubit';

type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Events in, states out. Every event starts its handler at once; handlers of one
 * loader are neither queued nor cancelled, so two of them may run side by side and
 * both emit. A handler's failure is logged by the loader itself, never thrown here.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly running = new Set<Promise<void>>();

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: Handler<T, S>,
  ): void {
    this.handlers.push([type as EventClass<E>, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const run = Promise.resolve()
      .then(() => entry[1](event, (state) => this.emit(state)))
      .catch((error: unknown) => this.onError(error))
      .finally(() => this.running.delete(run));
    this.running.add(run);
  }

  /** Resolves once every handler started so far (and any they started) has finished. */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  protected onError(_error: unknown): void {}
}
