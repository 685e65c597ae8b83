/*
 * Calls the phone side of the bridges with hand-made plugin objects and checks both what reaches
 * the plugin and what the caller gets back. A call goes through the bridge to a fake, which
 * usually notes its arguments, and returns as a value, null, false or a named error. The bridges
 * differ when the plugin is lacking: cipher, push, file picker, video pick and installer reject
 * with NativeMissingError, the launcher answers false, and keep-awake, read-aloud and connectivity
 * stay quiet. The cipher channel and the permission bridge are shared settings, so the tests that
 * replace them put them back in a finally block.
 */
import { describe, expect, test } from 'vitest';
import { NativeEncipherChannel, setEncipherChannel, Encipher, WebEncipherChannel, type EncipherPlugin } from '../../src/bridge/encipher';
import { NativePush, type PushPlugin } from '../../src/bridge/push';
import { SecurePluginStore, type SecureStoragePluginLike } from '../../src/bridge/preferences';
import { NativeMissingError } from '../../src/bridge/native';
import { NativeFilePicker } from '../../src/bridge/file_picker';
import { NativeGallery } from '../../src/bridge/gallery';
import { NativeLauncher } from '../../src/bridge/launcher';
import { AndroidInstaller } from '../../src/bridge/installer';
import { NativeKeepAwake } from '../../src/bridge/keep_awake';
import { NativeTextToSpeech } from '../../src/bridge/speech';
import { checkPermission, FakeMediaPermissions, NativeMediaPermissions, setMediaPermissionBridge } from '../../src/bridge/media_permission';
import { NativeRecorder } from '../../src/bridge/video_recorder';
import { Dictation, SystemVoiceChannel } from '../../src/bridge/speech_recognition';
import { NativeConnectivity } from '../../src/bridge/webview';
import type { FilePickerPlugin, PickFilesResult } from '@capawesome/capacitor-file-picker';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { VideoRecorderCamera, VideoRecorderQuality, type VideoRecorderPlugin } from '@capacitor-community/video-recorder';

/** What registerPlugin hands back for a plugin the shell lacks. */
const missing = <T extends object>(): T =>
  new Proxy({} as T, {
    // Whatever property is read gives a function that rejects, and that includes `then`. Pass the
    // proxy on as it is: awaiting it, or returning it from an async function, would treat it as a
    // promise that never settles.
    get: () => () => Promise.reject(Object.assign(new Error('"X" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' })),
  });

describe('the phone cipher', () => {
  test('calls "encrypt" with the argument map and hands back its text', async () => {
    const calls: unknown[] = [];
    // The comma expression notes the argument first and then answers, a pattern the other fakes
    // here use too.
    const plugin: EncipherPlugin = { encrypt: async (a) => (calls.push(a), { value: 'ciphered' }) };
    setEncipherChannel(new NativeEncipherChannel(plugin));
    try {
      expect(await Encipher.encrypt('Demo@2026', { repeat: 1000 })).toBe('ciphered');
      // The caller gave only the text and repeat, so type and salt have to be added before the map
      // reaches the plugin.
      expect(calls).toEqual([{ type: 0, raw: 'Demo@2026', repeat: 1000, salt: '' }]);
      // toEqual ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(calls[0] as object)).toEqual(['type', 'raw', 'repeat', 'salt']);
    } finally {
      // The channel is shared by later callers of Encipher, so it is put back even when an
      // expectation above throws.
      setEncipherChannel(new WebEncipherChannel());
    }
  });

  test('without its native side the call fails by name; the typed text never passes', async () => {
    const c = new NativeEncipherChannel(missing<EncipherPlugin>());
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked. If the call resolved instead, the ciphered text would land here and fail the
    // instance check.
    const failure = await c.encrypt({ type: 0, raw: 'Demo@2026', repeat: 1000, salt: '' }).catch((e) => e);
    expect(failure).toBeInstanceOf(NativeMissingError);
    expect(failure.message).toBe('The phone has no native side for Encipher.encrypt');
  });
});

describe('the phone push', () => {
  test('every call reaches the plugin with its arguments; notifications arrive through its listeners', async () => {
    const calls: Array<[string, unknown]> = [];
    const listeners: Record<string, (x: unknown) => void> = {};
    // Builds a plugin method that notes its name and argument. `void` drops the count push
    // returns, so the method resolves to undefined.
    const rec = (name: string) => async (a?: unknown) => void calls.push([name, a]);
    const plugin = {
      getDeviceId: async () => ({ deviceId: 'dev-1' }),
      setIOSForegroundOptions: rec('setIOSForegroundOptions'),
      createAndroidChannels: rec('createAndroidChannels'),
      register: rec('register'),
      bindAccount: rec('bindAccount'),
      unbindAccount: rec('unbindAccount'),
      bindTags: rec('bindTags'),
      // Keeps the last function given for an event under the event's name, so the test can play
      // the phone by calling it directly.
      addListener: async (event: string, fn: (x: unknown) => void) => ((listeners[event] = fn), { remove: async () => undefined }),
    } as unknown as PushPlugin;
    const push = new NativePush(plugin);
    const opened: unknown[] = [];
    // Subscribed before register(), so that a notification arriving during registration would have
    // a listener.
    push.onNotificationOpened((n) => opened.push(n));
    await push.register();
    await push.bindAccount('demo');
    await push.bindTags(['t1']);
    expect(await push.getDeviceId()).toBe('dev-1');
    // The bare values arrive wrapped: 'demo' as { account: 'demo' } and the tag list as { tags:
    // ['t1'] }. getDeviceId is absent because its fake notes nothing. As the list is exact, it
    // also shows that register() called neither setIOSForegroundOptions nor createAndroidChannels
    // here.
    expect(calls).toEqual([
      ['register', undefined],
      ['bindAccount', { account: 'demo' }],
      ['bindTags', { tags: ['t1'] }],
    ]);
    // Gives queued promise jobs one more turn. The bridge must have added its listener by now, or
    // the next line calls undefined and throws.
    await Promise.resolve();
    listeners.notificationOpened({ extras: '{"page":"page/home"}' });
    expect(opened).toEqual([{ extras: '{"page":"page/home"}' }]);
  });

  test('without its native side each call fails by name', async () => {
    const push = new NativePush(missing<PushPlugin>());
    // The calls are wrapped in functions so that each is made only when its turn comes and its
    // rejection is caught at once. Promises built in the table would reject before the loop
    // reached them.
    for (const [run, name] of [
      [() => push.register(), 'register'],
      [() => push.bindAccount('demo'), 'bindAccount'],
      [() => push.getDeviceId(), 'getDeviceId'],
    ] as const) {
      const failure = await run().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NativeMissingError);
      expect((failure as Error).message).toBe(`The phone has no native side for Push.${name}`);
    }
  });
});

describe('the secure store', () => {
  /** A keychain: what it holds outlives every store object built on it. */
  function keychain(): SecureStoragePluginLike {
    const held = new Map<string, string>();
    return {
      get: async ({ key }) => {
        // A missing key is a rejection here and not an empty answer, so the store has to turn it
        // into the null the test expects.
        if (!held.has(key)) throw new Error('Item with given key does not exist');
        return { value: held.get(key)! };
      },
      set: async ({ key, value }) => (held.set(key, value), { value: true }),
      // Removing an absent key resolves with false and does not reject, unlike reading one.
      remove: async ({ key }) => ({ value: held.delete(key) }),
      clear: async () => (held.clear(), { value: true }),
      keys: async () => ({ value: [...held.keys()] }),
    };
  }

  test('a remembered password outlives the store that wrote it; a key never written reads as nothing', async () => {
    const chain = keychain();
    // The blanks at both ends belong to the value and must come back unchanged. The store gets its
    // plugin through an async function, so a new store on the same chain stands for the app
    // started again.
    await new SecurePluginStore(async () => chain).set('password', ' Demo@2026 ');
    const again = new SecurePluginStore(async () => chain);
    expect(await again.get('password')).toBe(' Demo@2026 ');
    expect(await again.get('expedition_password')).toBeNull();
    await again.remove('password');
    // The second removal finds nothing to delete and still has to resolve.
    await again.remove('password');
    expect(await new SecurePluginStore(async () => chain).get('password')).toBeNull();
  });
});

// The phone sides of the bridges on their published plugins, against fakes that answer as
// each plugin documents: a result, a closed picker, a refusal, and a shell without the
// plugin (its calls rejected "UNIMPLEMENTED").

/** A plugin call rejected the way Capacitor rejects a plugin's own failure. */
const rejected = (message: string, code?: string) => () => Promise.reject(Object.assign(new Error(message), code ? { code } : {}));
/**
 * This is a function and not a promise, so every call makes a fresh rejection that its caller
 * handles. One promise rejected while the module loads would count as unhandled before a test used
 * it.
 */
const unimplemented = rejected('"X" plugin is not implemented on android', 'UNIMPLEMENTED');
/**
 * Flattens the way a promise ended into a plain object, so that a table row can name a value or a
 * failure in the same place. An error becomes its name and message, which lets a row tell a
 * NativeMissingError from an ordinary Error.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ value: v instanceof Blob ? `blob ${v.size}` : v }),
    (e: Error) => ({ error: `${e.name}: ${e.message}` }),
  );

describe('the phone file picker (Capawesome file picker, community file opener)', () => {
  // The data is base64 of three bytes, so the decoded blob must have size 3, as the row's 'blob 3'
  // says.
  const file = { name: 'a.pdf', path: '/storage/emulated/0/Download/a.pdf', size: 3, data: btoa('abc'), mimeType: 'application/pdf' };
  // The closed picker and the unreadable file both reject without a code, so only the message
  // tells them apart: the first has to give null, the second has to reach the caller unchanged.
  test.each([
    ['a picked file', async () => ({ files: [file] }), { value: [{ path: file.path, name: 'a.pdf', size: 3, data: 'blob 3' }] }],
    ['a closed picker', rejected('pickFiles canceled.'), { value: null }],
    ['an empty pick', async () => ({ files: [] }), { value: null }],
    ['a failure of its own', rejected('Unable to read file.'), { error: 'Error: Unable to read file.' }],
    ['no plugin in the shell', unimplemented, { error: 'NativeMissingError: The phone has no native side for FilePicker.pickFiles' }],
  ])('%s', async (_n, pickFiles, expected) => {
    const calls: unknown[] = [];
    const picker = new NativeFilePicker({ pickFiles: (o) => (calls.push(o), (pickFiles as () => Promise<PickFilesResult>)()) }, missing<FileOpenerPlugin>());
    // toEqual is no use for the bytes of a Blob, so each one is replaced by a text with its size.
    // Null stays null, while an empty list would show as [] and fail the rows that expect null.
    const r = await outcome(picker.pickFile({ mediaOnly: true }).then((fs) => fs?.map((f) => ({ ...f, data: `blob ${f.data.size}` })) ?? null));
    expect(r).toEqual(expected);
    // Checked in the failing rows as well: the picker is asked exactly once, for one file with its
    // bytes, and mediaOnly becomes the image and video types.
    expect(calls).toEqual([{ limit: 1, types: ['image/*', 'video/*'], readData: true }]);
  });

  test.each([
    ['opened', async () => undefined, { value: undefined }],
    ['no viewer for the type', rejected('Activity not found'), { error: 'Error: Activity not found' }],
    ['no plugin in the shell', unimplemented, { error: 'NativeMissingError: The phone has no native side for FileOpener.open' }],
  ])('opening a picked file: %s', async (_n, open, expected) => {
    const calls: unknown[] = [];
    // The picker half lacks its plugin on purpose: opening a file must get by with the opener
    // alone.
    const picker = new NativeFilePicker(missing<Pick<FilePickerPlugin, 'pickFiles'>>(), { open: (o) => (calls.push(o), (open as () => Promise<void>)()) });
    expect(await outcome(picker.openFile({ path: '/x/a.pdf', name: 'a.pdf', size: 1, data: new Blob(['a'], { type: 'application/pdf' }) }))).toEqual(expected);
    // The path passes through unchanged, and the content type equals the type of the file's blob.
    expect(calls).toEqual([{ filePath: '/x/a.pdf', contentType: 'application/pdf' }]);
  });
});

describe('the phone video pick (Capawesome file picker)', () => {
  test.each([
    [
      'a picked video, read through its file address',
      async () => ({ files: [{ name: 'v.mp4', path: '/data/v.mp4', size: 5, mimeType: 'video/mp4' }] }),
      { value: { name: 'v.mp4', size: 5, data: 'blob 5', read: ['/data/v.mp4'] } },
    ],
    ['a closed picker', rejected('pickVideos canceled.'), { value: null }],
    ['no plugin in the shell', unimplemented, { error: 'NativeMissingError: The phone has no native side for FilePicker.pickVideos' }],
  ])('%s', async (_n, pickVideos, expected) => {
    const read: string[] = [];
    // The pick gives an address and no bytes, so the gallery must fetch them through the second
    // argument. The stub notes the address and answers five bytes, matching the size 5 of the
    // picked file.
    const g = new NativeGallery({ pickVideos: pickVideos as FilePickerPlugin['pickVideos'] }, async (url) => (read.push(url), new Blob(['12345'])));
    // `read` is put into the result so that the row also proves one reading of '/data/v.mp4'. `v
    // &&` lets the null of a closed picker through.
    expect(await outcome(g.pickVideo().then((v) => v && { name: v.name, size: v.size, data: `blob ${v.data.size}`, read }))).toEqual(expected);
  });
});

describe('the phone launcher (app launcher)', () => {
  test.each([
    ['a dialler takes the number', async () => ({ value: true }), async () => ({ completed: true }), [true, true]],
    ['nothing takes it', async () => ({ value: false }), async () => ({ completed: false }), [false, false]],
    ['no plugin in the shell', unimplemented, unimplemented, [false, false]],
  ])('%s', async (_n, canOpenUrl, openUrl, expected) => {
    const l = new NativeLauncher({ canOpenUrl: canOpenUrl as AppLauncherPlugin['canOpenUrl'], openUrl: openUrl as AppLauncherPlugin['openUrl'] });
    // The plugin's two answers, { value } and { completed }, both come out as plain booleans. A
    // lacking plugin reads as false here, so callers get an answer and no rejection.
    expect([await l.canLaunch('tel:110'), await l.launch('tel:110')]).toEqual(expected);
  });
});

describe('the update installer (community file opener)', () => {
  test.each([
    ['handed to the installer', async () => undefined, { value: undefined }],
    ['refused by the system', rejected('File not found'), { error: 'Error: File not found' }],
    ['no plugin in the shell', unimplemented, { error: 'NativeMissingError: The phone has no native side for FileOpener.open' }],
  ])('%s', async (_n, open, expected) => {
    const calls: unknown[] = [];
    const i = new AndroidInstaller({ open: (o) => (calls.push(o), (open as () => Promise<void>)()) });
    expect(await outcome(i.open('/storage/emulated/0/Download/pellumar.apk'))).toEqual(expected);
    // Only a path comes in, so the type is that of an Android package and not read from a blob.
    // openWithDefault is set too, which opening a picked file does not do.
    expect(calls).toEqual([{ filePath: '/storage/emulated/0/Download/pellumar.apk', contentType: 'application/vnd.android.package-archive', openWithDefault: true }]);
  });
});

describe('keep-awake and read-aloud (community plugins): their failures never stop the screen', () => {
  test.each([
    ['kept awake', async () => undefined],
    ['no plugin in the shell', unimplemented],
  ])('keep-awake: %s', async (_n, call) => {
    const k = new NativeKeepAwake({ keepAwake: call as () => Promise<void>, allowSleep: call as () => Promise<void> });
    // The same expectation serves both rows: when the plugin rejects, the bridge has to take the
    // failure in and still resolve.
    await expect(k.keepAwake()).resolves.toBeUndefined();
    await expect(k.allowSleep()).resolves.toBeUndefined();
  });

  test.each([
    ['read', async () => undefined],
    ['no Chinese voice', rejected('Language not supported.')],
    ['no plugin in the shell', unimplemented],
  ])('read aloud: %s', async (_n, call) => {
    const calls: unknown[] = [];
    // Only speak notes its argument, so stop leaves no trace in calls and is tested just for not
    // throwing.
    const t = new NativeTextToSpeech({ speak: (o) => (calls.push(o), (call as () => Promise<void>)()), stop: call as () => Promise<void> });
    t.speak({ text: '宣告书' });
    t.stop();
    // speak and stop are not awaited, so their promises settle after they return. The timer runs
    // after those promise jobs, and a rejection the bridge failed to catch would surface as
    // unhandled and fail the run.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([{ text: '宣告书', lang: 'zh-CN' }]);
  });
});

describe('the camera permission of a live call (camera plugin)', () => {
  // The columns are the status found by the check, the answer to the request, the result and the
  // calls made. A permission already granted must not be asked for again, so its row lists the
  // check alone.
  test.each([
    ['granted already', 'granted', 'granted', true, ['check']],
    ['granted when asked', 'prompt', 'granted', true, ['check', 'request']],
    ['refused', 'prompt', 'denied', false, ['check', 'request']],
    ['no plugin in the shell', null, null, false, []],
  ] as const)('%s', async (_n, status, answer, granted, asked) => {
    const seen: string[] = [];
    const plugin = status
      ? {
          // photos is 'granted' throughout, so the refused row gives false only if the camera's
          // own entry is the one read.
          checkPermissions: async () => (seen.push('check'), { camera: status, photos: 'granted' as const }),
          requestPermissions: async () => (seen.push('request'), { camera: answer!, photos: 'granted' as const }),
        }
      : { checkPermissions: unimplemented, requestPermissions: unimplemented };
    const p = new NativeMediaPermissions(plugin as never, new FakeMediaPermissions());
    // checkPermission takes no bridge as an argument and uses the one installed here, so this has
    // to come before the call.
    setMediaPermissionBridge(p);
    try {
      expect(await checkPermission('camera')).toBe(granted);
      expect(seen).toEqual(asked);
    } finally {
      setMediaPermissionBridge(null);
    }
  });
});

describe('the phone video recording (community video recorder)', () => {
  type Rec = Pick<VideoRecorderPlugin, 'initialize' | 'startRecording' | 'stopRecording' | 'destroy'>;
  // A plugin on which all goes well; the tests spread it and replace only the method they are
  // about.
  const ok: Rec = {
    initialize: async () => undefined,
    startRecording: async () => undefined,
    stopRecording: async () => ({ videoUrl: 'https://localhost/_capacitor_file_/data/user/0/com.pellumar.mobile/cache/VID_1.mp4' }),
    destroy: async () => undefined,
  };

  test("a recording is moved from the plugin's file to the path asked for", async () => {
    const calls: unknown[] = [];
    const moved: Array<[string, string]> = [];
    const r = new NativeRecorder({ ...ok, initialize: async (o) => void calls.push(o) }, async (from, to) => void moved.push([from, to]));
    await r.initialize('front');
    // The target path is given at the start, but the file to move is known only when stopRecording
    // answers, so the recorder has to keep the path in between.
    await r.startRecording('file:///data/files/张三_1.mp4');
    expect(r.state).toMatchObject({ initialized: true, recording: true });
    await r.stopRecording();
    expect(r.state.recording).toBe(false);
    // The list holds a single entry: starting and stopping must not initialize the camera a second
    // time.
    expect(calls).toEqual([
      {
        camera: VideoRecorderCamera.FRONT,
        quality: VideoRecorderQuality.MAX_480P,
        autoShow: true,
        previewFrames: [{ id: 'recording', stackPosition: 'back', width: 'fill', height: 'fill' }],
      },
    ]);
    expect(moved).toEqual([['file:///data/user/0/com.pellumar.mobile/cache/VID_1.mp4', 'file:///data/files/张三_1.mp4']]);
  });

  test.each([
    ['the camera refused (Android rejects without a text)', rejected(''), 'CameraError: camera or microphone refused'],
    ['the camera refused (iOS)', rejected('CAMERA_DENIED'), 'CameraError: CAMERA_DENIED'],
    ['no plugin in the shell', unimplemented, 'CameraError: The phone has no native side for VideoRecorder.initialize'],
  ])('opening fails with the camera error: %s', async (_n, initialize, error) => {
    // Whatever initialize rejects with, the caller gets a CameraError. A NativeMissingError loses
    // its own name on the way but keeps its message.
    const r = new NativeRecorder({ ...ok, initialize: initialize as Rec['initialize'] }, async () => undefined);
    expect(await outcome(r.initialize('front'))).toEqual({ error });
    // The state keeps the same failure as text without the class name, for example 'CAMERA_DENIED'
    // from 'CameraError: CAMERA_DENIED', so a screen can show it after the rejection is gone.
    expect(r.state).toMatchObject({ initialized: false, error: error.replace('CameraError: ', '') });
  });
});

describe("dictation on the phone's own recogniser (community speech recognition)", () => {
  type Sr = ConstructorParameters<typeof SystemVoiceChannel>[0];
  // Builds a channel on a fake recogniser. Left-out options mean an available recogniser with
  // permission granted, so a test names only what goes wrong; `missing` overrides the rest.
  function recogniser(o: { available?: boolean; status?: string; answer?: string; missing?: boolean }) {
    const listeners = new Map<string, (d: unknown) => void>();
    const started: unknown[] = [];
    const plugin = o.missing
      ? { available: unimplemented, checkPermissions: unimplemented, requestPermissions: unimplemented, start: unimplemented, stop: unimplemented, addListener: unimplemented }
      : {
          available: async () => ({ available: o.available ?? true }),
          checkPermissions: async () => ({ speechRecognition: o.status ?? 'granted' }),
          requestPermissions: async () => ({ speechRecognition: o.answer ?? 'granted' }),
          start: async (x: unknown) => (started.push(x), {}),
          stop: async () => undefined,
          // remove really takes the listener away, so an event emitted afterwards reaches nobody.
          addListener: async (e: string, fn: (d: unknown) => void) => (listeners.set(e, fn), { remove: async () => void listeners.delete(e) }),
        };
    const channel = new SystemVoiceChannel(plugin as unknown as Sr);
    const calls: unknown[] = [];
    // An event without an argument is noted as a bare string and one with an argument as a pair.
    // The filters below depend on this to separate onBeginOfSpeech and onEndOfSpeech from
    // onResults and onCompleted.
    channel.setHandler((m, a) => calls.push(a === null ? m : [m, a]));
    return { channel, calls, started, emit: (e: string, d: unknown) => listeners.get(e)?.(d) };
  }

  test('partial texts replace each other; the end of listening ends the dictation', async () => {
    const r = recogniser({});
    await r.channel.invoke('setParameter', { language: 'zh_cn' });
    await r.channel.invoke('start');
    r.emit('partialResults', { matches: ['今天'] });
    r.emit('partialResults', { matches: ['今天走访'] });
    r.emit('listeningState', { status: 'stopped' });
    // A text that comes after listening has stopped must not change the dictation, which is why
    // '迟到的' is missing from the result below.
    r.emit('partialResults', { matches: ['迟到的'] });
    // The language set as 'zh_cn' has to reach the recogniser as 'zh-CN', and partialResults must
    // be on for the texts to arrive while speaking.
    expect(r.started).toEqual([{ language: 'zh-CN', partialResults: true, popup: false, maxResults: 1 }]);
    const texts = r.calls.filter((c): c is [string, [string, boolean]] => Array.isArray(c) && c[0] === 'onResults');
    const d = new Dictation('');
    // Each result carries the whole text so far. Adding '今天' and then '今天走访' must therefore give
    // '今天走访' and not the two joined.
    for (const [, [json]] of texts) d.add(json);
    expect(d.text()).toBe('今天走访');
    // Two partial texts came in, yet the beginning and the end are each reported once.
    expect(r.calls.filter((c) => typeof c === 'string')).toEqual(['onBeginOfSpeech', 'onEndOfSpeech']);
    // onCompleted has to come last, and its empty object, without an error entry, marks a normal
    // end.
    expect(r.calls.at(-1)).toEqual(['onCompleted', [{}, '']]);
  });

  test("the officer's stop ends a dictation the recogniser never reports ended", async () => {
    const r = recogniser({});
    await r.channel.invoke('start');
    r.emit('partialResults', { matches: ['走访'] });
    await r.channel.invoke('stop');
    // The recogniser's report comes after the stop has already ended the dictation, and it must
    // not produce a second onEndOfSpeech or onCompleted.
    r.emit('listeningState', { status: 'stopped' });
    expect(r.calls.filter((c) => typeof c === 'string')).toEqual(['onBeginOfSpeech', 'onEndOfSpeech']);
    expect(r.calls.filter((c) => Array.isArray(c) && c[0] === 'onCompleted')).toEqual([['onCompleted', [{}, '']]]);
  });

  // In the first row the check says 'prompt', so it is the answer to the request that decides. A
  // rejected call of a lacking plugin must read the same as a recogniser that is not available.
  test.each([
    ['the microphone refused', { status: 'prompt', answer: 'denied' }, [{ error: 'permission' }, '没有麦克风权限']],
    ['no recogniser on the phone', { available: false }, [{ error: 'unsupported' }, '手机不支持语音识别']],
    ['no plugin in the shell', { missing: true }, [{ error: 'unsupported' }, '手机不支持语音识别']],
  ])('%s: the dictation ends at once with its reason', async (_n, o, completed) => {
    const r = recogniser(o);
    await r.channel.invoke('start');
    // onCompleted is the only call: no beginning is reported for a dictation that never listened,
    // and start resolves and leaves the reason to the handler.
    expect(r.calls).toEqual([['onCompleted', completed]]);
    expect(r.started).toEqual([]);
  });
});

describe('connectivity on the phone (network plugin)', () => {
  test('its status changes come as wifi, mobile or none; after unsubscribing none arrive', async () => {
    // Holds the bridge's listener while it is subscribed and null before and after, so it also
    // shows whether the subscription still stands.
    let fire: ((s: { connected: boolean; connectionType: string }) => void) | null = null;
    const c = new NativeConnectivity({ addListener: (async (_e: string, fn: typeof fire) => ((fire = fn), { remove: async () => void (fire = null) })) as never });
    const seen: string[] = [];
    const off = c.onChanged((r) => seen.push(r));
    // The plugin is loaded and subscribed in the promise jobs that follow.
    await new Promise((r) => setTimeout(r, 0));
    for (const s of [
      { connected: true, connectionType: 'wifi' },
      { connected: true, connectionType: 'cellular' },
      { connected: false, connectionType: 'none' },
    ])
      fire!(s);
    off();
    // Unsubscribing goes through the plugin's async remove, so `fire` becomes null only after the
    // promise jobs have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['wifi', 'mobile', 'none']);
    expect(fire).toBeNull();
  });

  test('unsubscribed before the subscription landed, it is removed when it lands', async () => {
    let fire: ((s: { connected: boolean; connectionType: string }) => void) | null = null;
    const c = new NativeConnectivity({ addListener: (async (_e: string, fn: typeof fire) => ((fire = fn), { remove: async () => void (fire = null) })) as never });
    const seen: string[] = [];
    // Subscribes and unsubscribes in one statement, before the plugin could hand over its remove
    // handle. The bridge has to remember the wish and call remove once the handle arrives, or the
    // listener would stay for good.
    c.onChanged((r) => seen.push(r))();
    await new Promise((r) => setTimeout(r, 0));
    expect(fire).toBeNull();
    expect(seen).toEqual([]);
  });

  test('a shell without the plugin reports nothing and fails nothing', async () => {
    const c = new NativeConnectivity({ addListener: unimplemented as never });
    // onChanged returns its function at once, so the failed subscription has no caller to report
    // to and must be caught inside the bridge. Unsubscribing afterwards finds nothing to remove
    // and must not throw.
    const off = c.onChanged(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    off();
  });
});
