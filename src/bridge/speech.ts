import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';

// Text-to-speech: the recording screen reads the declaration aloud. Both calls return at
// once; the platform does the reading. Phones: a native plugin; the browser:
// speechSynthesis in Chinese; tests: a fake that keeps what it was asked to read.

export interface TextToSpeech {
  speak(args: { text: string }): void;
  stop(): void;
}

const NativeSpeech = registerPlugin<{ speak(o: { text: string }): Promise<void>; stop(): Promise<void> }>('TextToSpeech');

class NativeTextToSpeech implements TextToSpeech {
  speak(args: { text: string }) {
    void NativeSpeech.speak(args).catch(() => undefined);
  }

  stop() {
    void NativeSpeech.stop().catch(() => undefined);
  }
}

export class BrowserTextToSpeech implements TextToSpeech {
  speak({ text }: { text: string }) {
    if (typeof speechSynthesis === 'undefined') return;
    const u = new SpeechSynthesisUtterance(text);
    u.lang = 'zh-CN';
    speechSynthesis.speak(u);
  }

  stop() {
    if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
  }
}

export class FakeTextToSpeech implements TextToSpeech {
  readonly calls: Array<{ method: 'speak' | 'stop'; text?: string }> = [];

  speak({ text }: { text: string }) {
    this.calls.push({ method: 'speak', text });
  }

  stop() {
    this.calls.push({ method: 'stop' });
  }
}

let current: TextToSpeech | null = null;

export function textToSpeech(): TextToSpeech {
  return (current ??= isNative() ? new NativeTextToSpeech() : new BrowserTextToSpeech());
}

export function setTextToSpeech(t: TextToSpeech | null): void {
  current = t;
}
