import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { lazyPlugin, pluginOr } from './native';
import { isNativeShell } from './platform';
import { log } from './log';

// Text-to-speech: the recording screen reads the declaration aloud. Both calls return at
// once; the platform does the reading. Phones: the community text-to-speech plugin (the
// system's own voice); the browser: speechSynthesis in Chinese; tests: a fake that keeps
// what it was asked to read.

export interface TextToSpeech {
  speak(args: { text: string }): void;
  stop(): void;
}

/** Phones: a reading that fails (no Chinese voice installed, no plugin) is logged; the recording goes on. */
const loadSpeech = lazyPlugin(
  () => import('@capacitor-community/text-to-speech'),
  (m) => m.TextToSpeech,
);

export class NativeTextToSpeech implements TextToSpeech {
  private readonly use: () => Promise<{ plugin: Pick<TextToSpeechPlugin, 'speak' | 'stop'> }>;
  constructor(plugin?: Pick<TextToSpeechPlugin, 'speak' | 'stop'>) {
    this.use = pluginOr(plugin, loadSpeech);
  }

  speak({ text }: { text: string }) {
    // The plugin's promise ends when the reading ends; nobody waits for it.
    void this.use()
      .then(({ plugin }) => plugin.speak({ text, lang: 'zh-CN' }))
      .catch((e: unknown) => log(`text-to-speech: ${e instanceof Error ? e.message : typeof e}`));
  }

  stop() {
    void this.use()
      .then(({ plugin }) => plugin.stop())
      .catch(() => undefined);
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
  return (current ??= isNativeShell() ? new NativeTextToSpeech() : new BrowserTextToSpeech());
}

export function setTextToSpeech(t: TextToSpeech | null): void {
  current = t;
}
