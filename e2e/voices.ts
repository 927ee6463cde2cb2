/*
 * Lets tests follow what the app reads aloud without any sound. fakeVoices puts the fake in place
 * and must be called before the page loads; speech then copies out what was recorded, and
 * endUtterance finishes the current utterance. All three share one record kept on the page's
 * window, which starts afresh with each load.
 */
import type { Page } from '@playwright/test';

export interface Spoken {
  text: string;
  lang: string;
  voice: string | null;
}

/**
 * The browser's speech API replaced before the app starts: it offers the voices
 * given, keeps every utterance it is handed and ends one only when the test says so.
 */
export async function fakeVoices(page: Page, voices: string[]) {
  // This function is sent to the page as text and can use nothing from this module, so the voices
  // go in as an argument.
  await page.addInitScript((langs) => {
    type Utterance = {
      text: string;
      lang: string;
      voice: { lang: string } | null;
      onend: (() => void) | null;
      onerror: ((event: { error: string }) => void) | null;
    };
    const list = langs.map((lang) => ({ lang, name: `voice ${lang}`, voiceURI: lang }));
    let current: Utterance | null = null;
    const record = {
      spoken: [] as Array<{ text: string; lang: string; voice: string | null }>,
      cancels: 0,
      voicesAsked: 0,
      get reading() {
        return current !== null;
      },
      end() {
        // Cleared before onend runs, because that handler may speak the next utterance at once;
        // clearing afterwards would lose it.
        const utterance = current;
        current = null;
        utterance?.onend?.();
      },
    };
    class FakeUtterance {
      lang = '';
      voice = null;
      onend = null;
      onerror = null;
      constructor(readonly text: string) {}
    }
    const synth = {
      getVoices() {
        record.voicesAsked += 1;
        return list;
      },
      addEventListener() {},
      removeEventListener() {},
      speak(utterance: Utterance) {
        // Copies the values as they are now, so later changes to the utterance do not alter the
        // record.
        record.spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          voice: utterance.voice?.lang ?? null,
        });
        current = utterance;
      },
      cancel() {
        // Counts each call, even when nothing is being read.
        record.cancels += 1;
        const utterance = current;
        current = null;
        utterance?.onerror?.({ error: 'interrupted' });
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: FakeUtterance,
      configurable: true,
      writable: true,
    });
    (window as unknown as { speech: typeof record }).speech = record;
  }, voices);
}

type SpeechRecord = { spoken: Spoken[]; cancels: number; voicesAsked: number; reading: boolean };
export const speech = (page: Page) =>
  page.evaluate(() => {
    // Picks out plain values, as the record's end function cannot be passed out of the page.
    const { spoken, cancels, voicesAsked, reading } = (
      window as unknown as { speech: SpeechRecord }
    ).speech;
    return { spoken, cancels, voicesAsked, reading };
  });
export const endUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as { speech: { end(): void } }).speech.end());
