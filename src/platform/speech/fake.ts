import { speaksLanguage, type Speech } from './types';

/**
 * Reads nothing aloud: it keeps what it was given, and each piece lasts until the
 * test calls `finish` (or `stop` cuts it short).
 */
export function fakeSpeech(voices: readonly string[] = ['gu-IN']) {
  let ending: (() => void) | null = null;
  let failing: ((error: Error) => void) | null = null;
  const speech = {
    spoken: [] as Array<{ text: string; lang: string }>,
    stops: 0,
    get reading(): boolean {
      return ending !== null;
    },
    async hasVoice(lang: string) {
      return voices.some((voice) => speaksLanguage(voice, lang));
    },
    speak(text: string, lang: string) {
      speech.spoken.push({ text, lang });
      return new Promise<void>((resolve, reject) => {
        ending = resolve;
        failing = reject;
      });
    },
    async stop() {
      speech.stops += 1;
      speech.finish();
    },
    /** The piece being read comes to its end. */
    finish() {
      const end = ending;
      ending = failing = null;
      end?.();
    },
    /** The voice fails on the piece being read. */
    fail() {
      const fail = failing;
      ending = failing = null;
      fail?.(new Error('the voice failed'));
    },
  } satisfies Speech & Record<string, unknown>;
  return speech;
}
