/*
 * Runs `webSpeechWith` against a scripted browser. `fakeBrowser` holds the voice list, the
 * listeners and a queue of utterances waiting to end, and a test moves things on with `arrive`,
 * `end`, `closePage` or an error on a queued utterance. An utterance joins the queue only after
 * its voice has been looked up, so the tests let pending promise callbacks run before they touch
 * the queue.
 */
import { describe, expect, it } from 'vitest';
import { webSpeechWith, type SpeechWindow } from './web';

/** A browser's speech API whose voices can arrive late and whose utterances end on command. */
function fakeBrowser(initialVoices: string[]) {
  let voices = initialVoices.map((lang) => ({ lang, name: lang }) as SpeechSynthesisVoice);
  const changed = new Set<() => void>();
  const pagehide: Array<() => void> = [];
  const queue: Array<SpeechSynthesisUtterance & { errorWith(error: string): void }> = [];
  class Utterance {
    lang = '';
    voice: SpeechSynthesisVoice | null = null;
    onend: (() => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    constructor(readonly text: string) {}
    errorWith(error: string) {
      this.onerror?.({ error });
    }
  }
  const synth = {
    getVoices: () => voices,
    addEventListener: (_: string, listener: () => void) => changed.add(listener),
    removeEventListener: (_: string, listener: () => void) => changed.delete(listener),
    speak: (utterance: never) => queue.push(utterance),
    // `splice(0)` empties the queue before the errors go out. The adapter takes 'interrupted' for
    // a normal stop, so the pending `speak` resolves.
    cancel: () => queue.splice(0).forEach((utterance) => utterance.errorWith('interrupted')),
  };
  const win: SpeechWindow = {
    speechSynthesis: synth as unknown as SpeechSynthesis,
    SpeechSynthesisUtterance: Utterance as unknown as typeof SpeechSynthesisUtterance,
    addEventListener: (_, listener) => pagehide.push(listener),
  };
  return {
    win,
    queue,
    arrive(langs: string[]) {
      voices = langs.map((lang) => ({ lang, name: lang }) as SpeechSynthesisVoice);
      changed.forEach((listener) => listener());
    },
    end: () => queue.shift()?.onend?.(new Event('end') as SpeechSynthesisEvent),
    closePage: () => pagehide.forEach((listener) => listener()),
  };
}

describe('webSpeech', () => {
  it('finds a Gujarati voice that is listed late, and none where only others are', async () => {
    const late = fakeBrowser([]);
    // Not awaited yet: the call runs up to registering its listener before it returns, so `arrive`
    // on the next line reaches it.
    const asked = webSpeechWith(late.win, 1000).hasVoice('gu-IN');
    late.arrive(['en-US', 'gu-IN']);
    expect(await asked).toBe(true);
    expect(await webSpeechWith(fakeBrowser(['en-US', 'hi-IN']).win, 10).hasVoice('gu-IN')).toBe(
      false,
    );
    // With no voices at all, the answer comes once the 10 ms wait runs out.
    expect(await webSpeechWith(fakeBrowser([]).win, 10).hasVoice('gu-IN')).toBe(false);
    expect(await webSpeechWith(undefined).hasVoice('gu-IN')).toBe(false);
  });

  it('reads with the Gujarati voice, settles at the end or when stopped, fails on an error', async () => {
    const browser = fakeBrowser(['en-US', 'gu-IN']);
    const speech = webSpeechWith(browser.win, 10);
    const first = speech.speak('એક', 'gu-IN');
    // Two turns are needed: the first hands the voice list to the lookup, the second hands the
    // voice to `speak`, which then queues the utterance.
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.queue[0]).toMatchObject({ text: 'એક', lang: 'gu-IN', voice: { lang: 'gu-IN' } });
    browser.end();
    await expect(first).resolves.toBeUndefined();

    const second = speech.speak('બે', 'gu-IN');
    await Promise.resolve();
    await Promise.resolve();
    await speech.stop();
    await expect(second).resolves.toBeUndefined();

    const third = speech.speak('ત્રણ', 'gu-IN');
    await Promise.resolve();
    await Promise.resolve();
    // Unlike 'interrupted', this error code makes `speak` reject, with the code in the message.
    browser.queue.shift()?.errorWith('synthesis-failed');
    await expect(third).rejects.toThrow('synthesis-failed');
  });

  it('stops reading when the page closes', async () => {
    const browser = fakeBrowser(['gu-IN']);
    const reading = webSpeechWith(browser.win, 10).speak('એક', 'gu-IN');
    await Promise.resolve();
    await Promise.resolve();
    // `speak` added the page listener itself; it cancels the queue, which settles the reading.
    browser.closePage();
    await expect(reading).resolves.toBeUndefined();
    expect(browser.queue).toEqual([]);
  });
});
