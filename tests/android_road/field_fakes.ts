import fs from 'node:fs';
import path from 'node:path';
import { FILE_START } from './local_server';

// The published plugins of the officer's field work, as their Android classes answer: the
// camera, the file picker, the launcher, the video recorder and the text-to-speech engine.
// Each answers the shapes its class resolves with and rejects with its class's texts; a
// runtime permission the road's officer refuses (`refuse`, one refusal an alias) is refused
// as the plugin's own permission callback reports it.

export type Opts = Record<string, unknown>;

/** What the phone does for the road's officer, and what it did. */
export interface Phone {
  /** The folder the plugins' files go to (the app's cache and external files). */
  dir: string;
  /** The Bridge's local address, which the plugins' web paths are built on. */
  localUrl: string;
  /** Runtime permissions refused at their next request, by the plugin's alias ("camera"). */
  refuse: Set<string>;
  /** The picture the camera takes. */
  photo: Buffer;
  /** The file the officer picks. */
  picked: { name: string; mimeType: string; bytes: Buffer };
  /** The recording the video recorder writes at its stop. */
  recording: Buffer;
  /** What the launcher was asked to open, in order. */
  launched: string[];
  /** What the engine read aloud, in order. */
  spoken: string[];
  /** What the recorder was told, in order. */
  recorder: string[];
}

/** What a plugin's call.reject turns into on the page. */
export class Rejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A runtime permission asked for: granted unless the officer refuses it this once. */
function granted(phone: Phone, alias: string): boolean {
  return !phone.refuse.delete(alias);
}

/** The file's web path, as FileUtils.getPortablePath builds it. */
const portable = (phone: Phone, file: string) => `${phone.localUrl}${FILE_START}${file}`;

type Fake = Record<string, (o: Opts) => unknown>;

export function fieldFakes(phone: Phone, after: { never(): Promise<never> }): Record<string, Fake> {
  let photoCount = 0;
  let recording: string | null = null;
  let initialized = false;
  return {
    // @capacitor/camera 7: a Uri result is the processed JPEG in the cache, its path a file: URI
    // and its web path on the local server; a refused camera rejects "User denied access to camera".
    Camera: {
      checkPermissions: () => ({ camera: phone.refuse.has('camera') ? 'prompt' : 'granted', photos: 'granted' }),
      requestPermissions: (o) => {
        const asked = (o.permissions as string[] | undefined) ?? ['camera', 'photos'];
        const out: Record<string, string> = { camera: 'granted', photos: 'granted' };
        for (const a of asked) if (!granted(phone, a)) out[a] = 'denied';
        return out;
      },
      getPhoto: (o) => {
        void (o.quality, o.allowEditing, o.width, o.height, o.correctOrientation, o.presentationStyle, o.promptLabelHeader);
        void (o.promptLabelCancel, o.promptLabelPhoto, o.promptLabelPicture, o.webUseInput);
        if (str(o.resultType) !== 'uri')
          throw new Rejection(o.resultType === undefined ? 'Invalid resultType option' : `the road's camera answers uri results only, not ${String(o.resultType)}`);
        if (str(o.source) !== 'CAMERA') throw new Rejection(`the road's camera takes pictures only, not from ${String(o.source)}`);
        void (o.direction, o.saveToGallery);
        if (!granted(phone, 'camera')) throw new Rejection('User denied access to camera');
        const file = path.join(phone.dir, 'cache', `JPEG_${++photoCount}_${Date.now()}.jpg`);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, phone.photo);
        return { path: `file://${file}`, webPath: portable(phone, file), exif: {}, format: 'jpeg', saved: false };
      },
    },
    // @capawesome/capacitor-file-picker 7: the picked file with its data when asked (readData).
    FilePicker: {
      pickFiles: (o) => {
        void (o.limit, o.types);
        const { name, mimeType, bytes } = phone.picked;
        const file = path.join(phone.dir, 'picked', name);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, bytes);
        const f: Record<string, unknown> = {
          mimeType,
          modifiedAt: Date.now(),
          name,
          path: `content://com.android.providers.downloads.documents/document/${encodeURIComponent(name)}`,
          size: bytes.length,
        };
        if (o.readData === true) f.data = bytes.toString('base64');
        return { files: [f] };
      },
    },
    // @capacitor/app-launcher 7: a url is required; the phone opens tel: and web addresses.
    AppLauncher: {
      canOpenUrl: (o) => {
        const url = str(o.url);
        if (!url) throw new Rejection('Must supply a url');
        return { value: true };
      },
      openUrl: (o) => {
        const url = str(o.url);
        if (!url) throw new Rejection('Must provide a url to open');
        phone.launched.push(url);
        return { completed: true };
      },
    },
    // @capacitor-community/text-to-speech 6: speak resolves once the utterance is done.
    TextToSpeech: {
      speak: (o) => {
        void (o.rate, o.pitch, o.volume, o.voice, o.queueStrategy, o.category);
        const lang = str(o.lang) ?? 'en-US';
        if (!/^(zh|en)/.test(lang)) throw new Rejection('This language is not supported.');
        phone.spoken.push(str(o.text) ?? '');
        return undefined;
      },
      stop: () => undefined,
      getSupportedLanguages: () => ({ languages: ['zh-CN', 'en-US'] }),
      getSupportedVoices: () => ({ voices: [] }),
      isLanguageSupported: (o) => ({ supported: /^(zh|en)/.test(str(o.lang) ?? '') }),
      openInstall: () => undefined,
    },
    // @capacitor-community/video-recorder 7.5: initialize resolves when the camera opens (or
    // rejects with an empty text when the camera or the microphone is refused); stopRecording
    // gives the file's web path; destroy never answers (its Android class never resolves it).
    VideoRecorder: {
      initialize: (o) => {
        void (o.camera, o.quality, o.autoShow, o.previewFrames, o.videoBitrate);
        phone.recorder.push('initialize');
        if (!granted(phone, 'camera') || !granted(phone, 'microphone')) throw new Rejection('');
        initialized = true;
        return undefined;
      },
      startRecording: () => {
        phone.recorder.push('startRecording');
        if (!initialized) throw new Rejection('the road: startRecording before the camera opened');
        recording = path.join(phone.dir, 'external', 'files', `VID_${Date.now()}.mp4`);
        return undefined;
      },
      stopRecording: () => {
        phone.recorder.push('stopRecording');
        if (!recording) throw new Rejection('the road: stopRecording without a recording');
        fs.mkdirSync(path.dirname(recording), { recursive: true });
        fs.writeFileSync(recording, phone.recording);
        const out = { videoUrl: portable(phone, recording) };
        recording = null;
        return out;
      },
      destroy: () => {
        phone.recorder.push('destroy');
        initialized = false;
        recording = null;
        return after.never();
      },
      getDuration: () => ({ value: 0 }),
    },
  };
}
