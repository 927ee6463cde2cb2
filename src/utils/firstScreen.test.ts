/*
 * Drives the first-screen wait with a page whose signals the test settles by hand. `fakePage` logs
 * in `asked` each look for pictures, idle request and limit, so a test can check the order of the
 * steps as well as the end. Between steps `isDone` lets pending promise work run out before it
 * reports whether the wait has ended.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_LIMIT_MS, firstScreenIn, type PageSignals } from './firstScreen';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** A page whose paint, pictures and limit the test settles; frames and idle come at once. */
function fakePage(pictureRounds: ReturnType<typeof deferred>[][]) {
  const paint = deferred();
  const limit = deferred();
  const asked: string[] = [];
  // Counts the looks for pictures. A look past the given rounds finds none, which ends the loop in
  // `firstScreenIn`.
  let round = 0;
  const page: PageSignals = {
    firstPaint: () => paint.promise,
    frame: () => Promise.resolve(),
    loadingPictures: () => {
      asked.push(`pictures ${round}`);
      return (pictureRounds[round++] ?? []).map((picture) => picture.promise);
    },
    idle: () => {
      asked.push('idle');
      return Promise.resolve();
    },
    after: (ms) => {
      asked.push(`limit ${ms}`);
      return limit.promise;
    },
  };
  return { page, paint, limit, asked };
}

/**
 * A timer task runs after the queued promise callbacks, so a whole chain of resolved awaits has
 * finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

async function isDone(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await settle();
  return done;
}

describe('firstScreenIn', () => {
  it('waits for the first paint, then for every round of pictures in view, each looked for in an idle moment', async () => {
    const first = [deferred(), deferred()];
    const second = [deferred()];
    const { page, paint, asked } = fakePage([first, second]);
    const wait = firstScreenIn(page);

    expect(await isDone(wait)).toBe(false);
    // The limit is already running while the paint is pending; nothing else has been asked for.
    expect(asked).toEqual([`limit ${FIRST_SCREEN_LIMIT_MS}`]);
    paint.resolve();
    await settle();
    first[0].resolve();
    expect(await isDone(wait)).toBe(false);
    first[1].resolve();
    // The feed's next blocks brought a picture of their own.
    expect(await isDone(wait)).toBe(false);
    // The third look then finds no picture, so the loop stops before its fourth round and one last
    // idle moment ends the wait.
    second[0].resolve();
    expect(await isDone(wait)).toBe(true);
    // Each look for pictures, and the end, in an idle moment.
    expect(asked).toEqual([
      `limit ${FIRST_SCREEN_LIMIT_MS}`,
      'idle',
      'pictures 0',
      'idle',
      'pictures 1',
      'idle',
      'pictures 2',
      'idle',
    ]);
  });

  it('gives up at its limit when the page never paints or a picture never comes', async () => {
    // Each stuck signal is left unresolved for good, so only the limit can end the wait. In the
    // "paint" case the loop for pictures is never entered.
    for (const stuck of ['paint', 'picture'] as const) {
      const picture = deferred();
      const { page, paint, limit } = fakePage([[picture]]);
      const wait = firstScreenIn(page);
      if (stuck === 'picture') paint.resolve();
      expect(await isDone(wait)).toBe(false);
      limit.resolve();
      expect(await isDone(wait)).toBe(true);
    }
  });
});
