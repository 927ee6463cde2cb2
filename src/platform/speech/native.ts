import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { speaksLanguage, type Speech } from './types';

/** The phone's own speech engine, through the text-to-speech plugin. */
export const nativeSpeech = {
  async hasVoice(lang) {
    try {
      if ((await TextToSpeech.isLanguageSupported({ lang })).supported) return true;
      const { voices } = await TextToSpeech.getSupportedVoices();
      return voices.some((voice) => speaksLanguage(voice.lang, lang));
    } catch {
      return false;
    }
  },
  async speak(text, lang) {
    // The plugin settles when the text has been read, and when `stop` cut it short.
    await TextToSpeech.speak({ text, lang, category: 'playback' });
  },
  async stop() {
    try {
      await TextToSpeech.stop();
    } catch {
      // Nothing was being read.
    }
  },
} satisfies Speech;
