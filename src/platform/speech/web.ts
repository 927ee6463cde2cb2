import { speaksLanguage, type Speech } from './types';

/** What the adapter takes from the window: the Web Speech API and the page's events. */
export interface SpeechWindow {
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
  addEventListener(type: 'pagehide', listener: () => void): void;
}

/** How long a browser may take to list its voices; some list none until asked twice. */
const VOICE_WAIT_MS = 1500;

/** The browser's own voices (the Web Speech API). */
export function webSpeechWith(win: SpeechWindow | undefined, voiceWaitMs = VOICE_WAIT_MS): Speech {
  const synth = win?.speechSynthesis;
  const Utterance = win?.SpeechSynthesisUtterance;
  // Chrome drops an utterance's events once nothing holds it: keep the one being read.
  let current: SpeechSynthesisUtterance | null = null;
  let hooked = false;

  function voices(): Promise<SpeechSynthesisVoice[]> {
    if (!synth) return Promise.resolve([]);
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, voiceWaitMs);
      synth.addEventListener('voiceschanged', done);
    });
  }

  async function voiceFor(lang: string): Promise<SpeechSynthesisVoice | undefined> {
    const list = await voices();
    return (
      list.find((voice) => voice.lang.replace('_', '-').toLowerCase() === lang.toLowerCase()) ??
      list.find((voice) => speaksLanguage(voice.lang, lang))
    );
  }

  return {
    async hasVoice(lang) {
      if (!synth || !Utterance) return false;
      try {
        return (await voiceFor(lang)) !== undefined;
      } catch {
        return false;
      }
    },

    async speak(text, lang) {
      if (!synth || !Utterance) throw new Error('no speech here');
      if (!hooked) {
        hooked = true;
        // A browser may go on reading after its tab has gone.
        win?.addEventListener('pagehide', () => synth.cancel());
      }
      const voice = await voiceFor(lang);
      const utterance = new Utterance(text);
      utterance.lang = voice?.lang ?? lang;
      if (voice) utterance.voice = voice;
      current = utterance;
      await new Promise<void>((resolve, reject) => {
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          // Cut short by `stop` (or by another page's reading): not a failure.
          if (event.error === 'interrupted' || event.error === 'canceled') resolve();
          else reject(new Error(`speech failed: ${event.error}`));
        };
        synth.speak(utterance);
      }).finally(() => {
        if (current === utterance) current = null;
      });
    },

    async stop() {
      synth?.cancel();
    },
  };
}

export const webSpeech: Speech = webSpeechWith(typeof window === 'undefined' ? undefined : window);
