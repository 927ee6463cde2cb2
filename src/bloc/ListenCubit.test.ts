/*
 * Plays stories through a fake voice that holds each piece until the case finishes or fails it.
 * The cubit stops the old voice before it speaks and moves on only after a piece ends, so each
 * step is followed by settle before the state or the spoken texts are read. A reading that was
 * paused, stopped or replaced must not speak another piece or change the state.
 */
import { describe, expect, it } from 'vitest';
import { fakeSpeech } from '../platform/speech/fake';
import { ListenCubit, type ListenState } from './ListenCubit';

/** Lets the reader's awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function reader(voices?: string[]) {
  const speech = fakeSpeech(voices);
  const cubit = new ListenCubit(speech);
  const texts = () => speech.spoken.map((piece) => piece.text);
  // Puts kind, owner and index into one string, so a single comparison checks all three.
  const where = (): string => {
    const state: ListenState = cubit.state;
    return state.kind === 'idle' ? 'idle' : `${state.kind} ${state.owner} ${state.index}`;
  };
  return { speech, cubit, texts, where };
}

describe('ListenCubit', () => {
  it('reads the pieces in order in Gujarati and is idle after the last', async () => {
    const { speech, cubit, texts, where } = reader();
    cubit.listen('page', ['headline', 'one', 'two']);
    await settle();
    expect(where()).toBe('reading page 0');
    expect(speech.spoken[0]).toEqual({ text: 'headline', lang: 'gu-IN' });
    for (let i = 0; i < 3; i++) {
      speech.finish();
      await settle();
    }
    expect(texts()).toEqual(['headline', 'one', 'two']);
    expect(where()).toBe('idle');
  });

  it('pauses at a piece, reads that piece again on resume, and stops', async () => {
    const { speech, cubit, texts, where } = reader();
    cubit.listen('page', ['a', 'b', 'c']);
    await settle();
    // Finishing "a" moves the reading to index 1, so the pause lands on "b", which has been
    // started but not finished.
    speech.finish();
    await settle();
    cubit.pause();
    await settle();
    expect(where()).toBe('paused page 1');
    expect(speech.reading).toBe(false);
    expect(texts()).toEqual(['a', 'b']);
    cubit.resume();
    await settle();
    expect(where()).toBe('reading page 1');
    // The second "b" is the resumed piece, read from its start because the cubit keeps only the
    // index.
    expect(texts()).toEqual(['a', 'b', 'b']);
    cubit.stop();
    await settle();
    expect(where()).toBe('idle');
    expect(speech.reading).toBe(false);
    expect(texts()).toEqual(['a', 'b', 'b']);
  });

  it('a page stops only its own reading; a second page that starts reading ends the first', async () => {
    const { speech, cubit, texts, where } = reader();
    cubit.listen('first', ['1a', '1b']);
    await settle();
    cubit.stop('other');
    expect(where()).toBe('reading first 0');
    cubit.listen('second', ['2a', '2b']);
    await settle();
    expect(where()).toBe('reading second 0');
    speech.finish();
    await settle();
    // "1b" is missing because the second listen raised the run number, and the first loop gives up
    // when it sees that its own number is old.
    expect(texts()).toEqual(['1a', '2a', '2b']);
    cubit.stop('first');
    expect(where()).toBe('reading second 1');
  });

  it('ends the reading when the voice fails', async () => {
    const { speech, cubit, texts, where } = reader();
    cubit.listen('page', ['a', 'b']);
    await settle();
    // A failed piece leaves the loop, so "b" is not tried and the cubit goes idle.
    speech.fail();
    await settle();
    expect(where()).toBe('idle');
    expect(texts()).toEqual(['a']);
  });

  // The underscore form of the language tag must be found as well as the hyphen form.
  it.each([
    [['gu-IN'], true],
    [['gu_IN'], true],
    [['en-US', 'hi-IN'], false],
    [[], false],
  ])('with voices %j a Gujarati voice is there: %s', async (voices, found) => {
    expect(await reader(voices).cubit.hasVoice()).toBe(found);
  });
});
