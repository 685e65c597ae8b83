import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { SpeechRecognitionPlugin } from '@capacitor-community/speech-recognition';
import { isNativeShell, platform } from './platform';
import { log } from './log';
import { isUnimplemented, lazyPlugin, pluginOr } from './native';
import { appConfig, hasAppConfig } from '../common/config';

// Dictation through the speech-recognition service behind the channel "xfvoice": the
// application calls "init", "setParameter", "start", "stop" and "cancel"; the service
// calls back "onBeginOfSpeech", "onResults" (the result's JSON text and whether it is the
// last), "onVolumeChanged", "onEndOfSpeech", "onCompleted" and "onCancel". Phones reach the
// vendor's service through its plugin where the shell carries it, and else the phone's own
// recogniser (the community speech-recognition plugin); the browser uses its own speech
// recognition where it has one. Both stand-ins report their results in the service's JSON
// shape; tests script the calls.

export const XF_PARAM_KEYS = [
  'accent',
  'speech_timeout',
  'domain',
  'result_type',
  'timeout',
  'power_cycle',
  'sample_rate',
  'engine_type',
  'local',
  'cloud',
  'mix',
  'auto',
  'text_encoding',
  'result_encoding',
  'player_init',
  'player_deactive',
  'recorder_init',
  'recorder_deactive',
  'speed',
  'pitch',
  'tts_audio_path',
  'vad_enable',
  'vad_bos',
  'vad_eos',
  'voice_name',
  'voice_id',
  'voice_lang',
  'volume',
  'tts_buffer_time',
  'tts_data_notify',
  'next_text',
  'mpplayinginfocenter',
  'audio_source',
  'asr_audio_path',
  'asr_sch',
  'asr_ptt',
  'local_grammar',
  'cloud_grammar',
  'grammar_type',
  'grammar_content',
  'lexicon_content',
  'lexicon_name',
  'grammar_list',
  'nlp_version',
  'language',
  'audio_format_aue',
  'audio_format',
] as const;

/** The "error" of an "onCompleted" whose dictation never listened: the microphone refused, or no recogniser. */
export const DICTATION_REFUSED = 'permission';
export const DICTATION_UNSUPPORTED = 'unsupported';

export type XFVoiceParamKey = (typeof XF_PARAM_KEYS)[number];

/** The recognition parameters; a key left unset is not sent. */
export type XFVoiceParam = Partial<Record<XFVoiceParamKey, string>>;

/** The parameters as the service receives them, keys in their fixed order. */
export function xfVoiceParamToMap(p: XFVoiceParam): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of XF_PARAM_KEYS) {
    const v = p[k];
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out;
}

export interface XFVoiceListener {
  onCancel?: () => void;
  onBeginOfSpeech?: () => void;
  onEndOfSpeech?: () => void;
  onCompleted?: (map: unknown, text: unknown) => void;
  onResults?: (text: string, isLast: boolean) => void;
  onVolumeChanged?: (volume: number) => void;
}

/** A call of the service to the application: its method name and arguments. */
export type VoiceCallHandler = (method: string, args: unknown) => void;

/** The channel's far end, as a platform provides it. */
export interface VoiceChannel {
  invoke(method: 'init' | 'setParameter' | 'start' | 'stop' | 'cancel', arg?: unknown): Promise<void>;
  /** Replaces the handler of the service's calls. */
  setHandler(handler: VoiceCallHandler | null): void;
}

interface XFVoicePlugin {
  init(o: { appId: string }): Promise<void>;
  setParameter(o: { param: Record<string, string> }): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  addListener(event: 'call', fn: (e: { method: string; arguments: unknown }) => void): Promise<PluginListenerHandle>;
}

/** Phones: the native plugin "XFVoice"; its calls come as "call" events. */
class PluginChannel implements VoiceChannel {
  private plugin = registerPlugin<XFVoicePlugin>('XFVoice');
  private handler: VoiceCallHandler | null = null;
  private sub: Promise<PluginListenerHandle> | null = null;

  async invoke(method: 'init' | 'setParameter' | 'start' | 'stop' | 'cancel', arg?: unknown): Promise<void> {
    if (method === 'init') return this.plugin.init({ appId: String(arg ?? '') });
    if (method === 'setParameter') return this.plugin.setParameter({ param: arg as Record<string, string> });
    return this.plugin[method]();
  }

  setHandler(handler: VoiceCallHandler | null): void {
    this.handler = handler;
    this.sub ??= this.plugin.addListener('call', (e) => this.handler?.(e.method, e.arguments));
  }
}

interface SpeechRecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
  onresult: ((e: { resultIndex: number; results: ArrayLike<{ isFinal: boolean; 0: { transcript: string } }> }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

function speechRecognitionCtor(): (new () => SpeechRecognitionLike) | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: new () => SpeechRecognitionLike; webkitSpeechRecognition?: new () => SpeechRecognitionLike };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The result JSON of the service: one word entry holding the text. */
export function xfResultJson(sn: number, text: string, pgs: 'apd' | 'rpl', last: boolean, rg?: [number, number]): string {
  return JSON.stringify({ sn, ls: last, bg: 0, ed: 0, pgs, ...(rg ? { rg } : {}), ws: [{ bg: 0, cw: [{ sc: 0, w: text }] }] });
}

/**
 * The browser's speech recognition, reported as the service reports: each recognised
 * segment keeps its own sequence number; a segment's interim texts replace it ("rpl" over
 * its own number), a new segment is appended ("apd").
 */
export class BrowserVoiceChannel implements VoiceChannel {
  private handler: VoiceCallHandler | null = null;
  private rec: SpeechRecognitionLike | null = null;
  private lang = 'zh-CN';

  static available(): boolean {
    return speechRecognitionCtor() !== null;
  }

  async invoke(method: 'init' | 'setParameter' | 'start' | 'stop' | 'cancel', arg?: unknown): Promise<void> {
    if (method === 'setParameter') {
      const p = arg as Record<string, string>;
      if (p.language) this.lang = p.language === 'zh_cn' ? 'zh-CN' : p.language.replace('_', '-');
    } else if (method === 'start') {
      this.begin();
    } else if (method === 'stop') {
      this.rec?.stop();
    } else if (method === 'cancel') {
      this.rec?.abort();
      this.handler?.('onCancel', null);
    }
  }

  setHandler(handler: VoiceCallHandler | null): void {
    this.handler = handler;
  }

  private begin(): void {
    const Ctor = speechRecognitionCtor();
    if (!Ctor) {
      this.handler?.('onCompleted', [{ error: DICTATION_UNSUPPORTED }, '浏览器不支持语音识别']);
      return;
    }
    this.rec?.abort();
    const rec = new Ctor();
    this.rec = rec;
    rec.lang = this.lang;
    rec.continuous = true;
    rec.interimResults = true;
    const seen = new Map<number, number>();
    let sn = 0;
    rec.onstart = () => this.handler?.('onBeginOfSpeech', null);
    rec.onresult = (e) => {
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const r = e.results[i];
        const mine = seen.get(i);
        sn += 1;
        if (mine === undefined) {
          seen.set(i, sn);
          this.handler?.('onResults', [xfResultJson(sn, r[0].transcript, 'apd', false), false]);
        } else {
          this.handler?.('onResults', [xfResultJson(sn, r[0].transcript, 'rpl', false, [mine, mine]), false]);
          seen.set(i, sn);
        }
      }
    };
    rec.onerror = (e) => this.handler?.('onCompleted', e.error === 'not-allowed' ? [{ error: DICTATION_REFUSED }, '没有麦克风权限'] : [{ error: e.error ?? 'error' }, e.error ?? '']);
    rec.onend = () => {
      if (this.rec !== rec) return;
      this.handler?.('onEndOfSpeech', null);
      this.handler?.('onCompleted', [{}, '']);
    };
    rec.start();
  }
}

/**
 * Phones without the vendor's engine: the system's recogniser through the community
 * plugin. One dictation is one utterance: its partial texts replace each other ("rpl" over
 * the previous number), the end of listening ends the dictation. A refused microphone or
 * a phone without a recogniser ends the dictation at once with its reason.
 */
type Recogniser = Pick<SpeechRecognitionPlugin, 'available' | 'start' | 'stop' | 'checkPermissions' | 'requestPermissions' | 'addListener'>;
const loadRecogniser = lazyPlugin(
  () => import('@capacitor-community/speech-recognition'),
  (m): Recogniser => m.SpeechRecognition,
);

export class SystemVoiceChannel implements VoiceChannel {
  private handler: VoiceCallHandler | null = null;
  private lang = 'zh-CN';
  private subs: Array<Promise<PluginListenerHandle>> = [];
  private run = 0;
  private readonly use: () => Promise<{ plugin: Recogniser }>;
  /** Ends the dictation under way (once). */
  private finish: (() => void) | null = null;

  constructor(plugin?: Recogniser) {
    this.use = pluginOr(plugin, loadRecogniser);
  }

  async invoke(method: 'init' | 'setParameter' | 'start' | 'stop' | 'cancel', arg?: unknown): Promise<void> {
    if (method === 'setParameter') {
      const p = arg as Record<string, string>;
      if (p.language) this.lang = p.language === 'zh_cn' ? 'zh-CN' : p.language.replace('_', '-');
    } else if (method === 'start') {
      await this.begin();
    } else if (method === 'stop') {
      await this.stopListening();
      // Android reports no end of listening after some of its failures (no speech heard):
      // the officer's stop ends the dictation in any case.
      this.finish?.();
    } else if (method === 'cancel') {
      this.run++;
      this.finish = null;
      this.unsubscribe();
      await this.stopListening();
      this.handler?.('onCancel', null);
    }
  }

  setHandler(handler: VoiceCallHandler | null): void {
    this.handler = handler;
  }

  private async stopListening(): Promise<void> {
    await this.use()
      .then(({ plugin }) => plugin.stop())
      .catch(() => undefined);
  }

  private unsubscribe(): void {
    for (const s of this.subs)
      void s.then(
        (h) => h.remove(),
        () => undefined,
      );
    this.subs = [];
  }

  private fail(error: string, text: string): void {
    this.unsubscribe();
    this.handler?.('onCompleted', [{ error }, text]);
  }

  private async begin(): Promise<void> {
    const run = ++this.run;
    this.unsubscribe();
    let plugin: Recogniser;
    try {
      plugin = (await this.use()).plugin;
      if (!(await plugin.available()).available) return this.fail(DICTATION_UNSUPPORTED, '手机不支持语音识别');
      let perm = (await plugin.checkPermissions()).speechRecognition;
      if (perm !== 'granted') perm = (await plugin.requestPermissions()).speechRecognition;
      if (perm !== 'granted') return this.fail(DICTATION_REFUSED, '没有麦克风权限');
    } catch (e) {
      return this.fail(isUnimplemented(e) ? DICTATION_UNSUPPORTED : 'error', isUnimplemented(e) ? '手机不支持语音识别' : errorText(e));
    }
    if (run !== this.run) return;
    let sn = 0;
    let ended = false;
    const result = (text: string) => {
      if (run !== this.run || ended) return;
      sn += 1;
      this.handler?.('onResults', [sn === 1 ? xfResultJson(sn, text, 'apd', false) : xfResultJson(sn, text, 'rpl', false, [sn - 1, sn - 1]), false]);
    };
    const end = () => {
      if (run !== this.run || ended) return;
      ended = true;
      this.finish = null;
      this.unsubscribe();
      this.handler?.('onEndOfSpeech', null);
      this.handler?.('onCompleted', [{}, '']);
    };
    this.finish = end;
    this.subs.push(
      plugin.addListener('partialResults', (d) => d.matches?.[0] !== undefined && result(d.matches[0])),
      plugin.addListener('listeningState', (d) => (d.status === 'stopped' ? end() : undefined)),
    );
    this.handler?.('onBeginOfSpeech', null);
    try {
      const r = await plugin.start({ language: this.lang, partialResults: true, popup: false, maxResults: 1 });
      // Where the recogniser answers the whole utterance at once, that is the result.
      if (r?.matches?.[0] !== undefined) {
        result(r.matches[0]);
        end();
      }
    } catch (e) {
      if (run === this.run && !ended) {
        ended = true;
        this.finish = null;
        this.fail('error', errorText(e));
      }
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'object' && e ? String((e as { message?: unknown }).message ?? '') : String(e);
}

/** Tests: records the calls; the test plays the service's calls with `emit`. */
export class FakeVoiceChannel implements VoiceChannel {
  calls: Array<{ method: string; arg?: unknown }> = [];
  private handler: VoiceCallHandler | null = null;

  async invoke(method: 'init' | 'setParameter' | 'start' | 'stop' | 'cancel', arg?: unknown): Promise<void> {
    this.calls.push(arg === undefined ? { method } : { method, arg });
  }

  setHandler(handler: VoiceCallHandler | null): void {
    this.handler = handler;
  }

  emit(method: string, args: unknown = null): void {
    this.handler?.(method, args);
  }
}

function pickChannel(): VoiceChannel {
  if (typeof window === 'undefined') return new FakeVoiceChannel();
  // The e2e build's fake stands in for a phone only where no shell carries the page.
  if (__E2E__ && !isNativeShell()) {
    const fake = new FakeVoiceChannel();
    (window as unknown as { __e2eVoice: FakeVoiceChannel }).__e2eVoice = fake;
    return fake;
  }
  // The vendor's engine is in a shell only where its SDK was added; else the phone's own.
  if (isNativeShell()) return Capacitor.isPluginAvailable('XFVoice') ? new PluginChannel() : new SystemVoiceChannel();
  // Without speech recognition in the browser a dictation ends at once with its reason.
  return new BrowserVoiceChannel();
}

function dispatchCall(listener: XFVoiceListener, method: string, args: unknown): void {
  const list = Array.isArray(args) ? args : [];
  switch (method) {
    case 'onCancel':
      return listener.onCancel?.();
    case 'onBeginOfSpeech':
      return listener.onBeginOfSpeech?.();
    case 'onEndOfSpeech':
      return listener.onEndOfSpeech?.();
    case 'onCompleted':
      return listener.onCompleted?.(list[0], list[1]);
    case 'onResults':
      return listener.onResults?.(typeof list[0] === 'string' ? list[0] : '', list[1] === true);
    case 'onVolumeChanged':
      return listener.onVolumeChanged?.(typeof args === 'number' ? args : Number(list[0] ?? 0));
    default:
      return undefined;
  }
}

/** The bridge over the channel; one per process. */
export class XFVoice {
  private static instance: XFVoice | null = null;

  constructor(readonly channel: VoiceChannel) {}

  static get shared(): XFVoice {
    return (XFVoice.instance ??= new XFVoice(pickChannel()));
  }

  /** For tests: the next `shared` uses this channel. */
  static useChannel(channel: VoiceChannel | null): void {
    XFVoice.instance = channel ? new XFVoice(channel) : null;
  }

  async init(appIdIos: string, appIdAndroid: string): Promise<void> {
    await this.channel.invoke('init', platform() === 'ios' ? appIdIos : appIdAndroid);
    // Only the call's name goes to the log: results hold what a supervisee said.
    this.channel.setHandler((method) => log(`xfvoice: ${method}`));
  }

  setParameter(map: Record<string, string>): Promise<void> {
    return this.channel.invoke('setParameter', map);
  }

  start(listener: XFVoiceListener): Promise<void> {
    this.channel.setHandler((method, args) => dispatchCall(listener, method, args));
    return this.channel.invoke('start');
  }

  stop(): Promise<void> {
    return this.channel.invoke('stop');
  }

  cancel(): Promise<void> {
    return this.channel.invoke('cancel');
  }
}

const quiet = (p: Promise<unknown>) => void p.catch((e) => log(`xfvoice call failed: ${e instanceof Error ? e.name : typeof e}`));

/** The process-wide recogniser: created on the first visit form, never torn down. */
export const VoiceUtil = {
  voice: null as XFVoice | null,

  instance(): void {
    if (VoiceUtil.voice) return;
    VoiceUtil.voice = XFVoice.shared;
    const id = (hasAppConfig() ? appConfig().speechAppId : undefined) ?? '';
    quiet(VoiceUtil.voice.init(id, id));
  },

  setParam(param: XFVoiceParam): void {
    if (!VoiceUtil.voice) return;
    const map = xfVoiceParamToMap(param);
    if (param.language === 'zh_cn') map.dwa = 'wpgs';
    quiet(VoiceUtil.voice.setParameter(map));
  },

  start(listener: XFVoiceListener): void {
    if (VoiceUtil.voice) quiet(VoiceUtil.voice.start(listener));
  },

  stop(): void {
    if (VoiceUtil.voice) quiet(VoiceUtil.voice.stop());
  },
};

interface WordEntry {
  cw?: Array<{ w?: unknown }>;
  [k: string]: unknown;
}

/** One recognition result. */
export class XFJsonResult {
  sn: number | null = null;
  ls: boolean | null = null;
  bg: number | null = null;
  ed: number | null = null;
  pgs: string | null = null;
  rg: unknown[] | null = null;
  ws: WordEntry[] | null = null;

  static parse(text: string): XFJsonResult {
    const r = new XFJsonResult();
    let j: Record<string, unknown> = {};
    try {
      const v = JSON.parse(text);
      if (v && typeof v === 'object' && !Array.isArray(v)) j = v as Record<string, unknown>;
    } catch {
      /* an empty or broken text is a result without fields */
    }
    if (typeof j.sn === 'number') r.sn = j.sn;
    if (typeof j.ls === 'boolean') r.ls = j.ls;
    if (typeof j.bg === 'number') r.bg = j.bg;
    if (typeof j.ed === 'number') r.ed = j.ed;
    if (typeof j.pgs === 'string') r.pgs = j.pgs;
    if (Array.isArray(j.rg)) r.rg = j.rg;
    if (Array.isArray(j.ws)) r.ws = j.ws as WordEntry[];
    return r;
  }

  resultText(): string {
    return (this.ws ?? []).map((e) => (Array.isArray(e?.cw) && e.cw.length ? String(e.cw[0]?.w ?? '') : '')).join('');
  }
}

/**
 * The field's text while a dictation runs. The text in the field when the dictation
 * starts (trimmed) is the base; each result is kept under its sequence number, a
 * replacing result ("rpl" over the numbers in "rg") removes the ones it replaces, and the
 * field shows the base followed by the results in sequence order. So two appended pieces
 * never repeat each other's text, and a correction replaces what it corrects.
 */
export class Dictation {
  private readonly pieces = new Map<number, string>();
  private nextSn = 1;

  constructor(readonly base: string) {}

  /** Takes one result's JSON text; returns the field's new text, or null when it stays. */
  add(text: string): string | null {
    if (text === '') return null;
    const r = XFJsonResult.parse(text);
    const sn = r.sn ?? this.nextSn;
    this.nextSn = Math.max(this.nextSn, sn + 1);
    if (r.pgs === 'rpl' && Array.isArray(r.rg) && r.rg.length >= 2) {
      const [from, to] = [Number(r.rg[0]), Number(r.rg[1])];
      for (const k of [...this.pieces.keys()]) if (k >= from && k <= to) this.pieces.delete(k);
    }
    this.pieces.set(sn, r.resultText());
    return this.text();
  }

  text(): string {
    return (
      this.base +
      [...this.pieces.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([, t]) => t)
        .join('')
    );
  }
}
