import React from 'react';
import { createAudioPlayer, type PlayerState, type RemoteAudioPlayer } from '../bridge/audio_player';
import { ch, cw, sp } from './screen';
import { mediaAddress } from '../service/address_check';

/** "00:00" while nothing is known, else minutes within the hour ′ seconds ″ (65 000 ms: 01′05″). */
export function voiceTimeText(ms: number | null): string {
  if (ms === null) return '00:00';
  const total = Math.floor(ms / 1000);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${String(m).padStart(2, '0')}′${String(s).padStart(2, '0')}″`;
}

/**
 * Controller of one voice row: plays at creation to learn the length (stopping at the
 * first position report), then plays from the start or stops on each tap.
 */
export class VoicePlayController {
  time: number | null = null;
  lastState: PlayerState | null = null;
  firstReport = true;
  /** Position reports move the time only once a tap has played the recording. */
  following = false;
  alive = true;
  private listening = false;
  private offs: Array<() => void> = [];

  constructor(
    readonly url: string,
    readonly player: RemoteAudioPlayer,
    private redraw: () => void,
  ) {}

  async init(): Promise<void> {
    if (this.lastState !== 'playing') {
      try {
        await this.player.play(this.url);
      } catch {
        // A refused start: no reports are listened to, the text stays "00:00".
        return;
      }
    }
    this.listen();
  }

  private listen() {
    if (this.listening) return;
    this.listening = true;
    this.offs.push(this.player.onState((s) => (this.lastState = s)));
    this.offs.push(
      this.player.onPosition((ms) => {
        // The report that the stop after the first one sends would put the length back to
        // that first position.
        if (this.alive && (this.firstReport || this.following)) {
          this.time = Math.floor(ms);
          this.redraw();
        }
        if (this.firstReport) {
          this.firstReport = false;
          void this.player.getDuration().then((d) => {
            if (!this.alive) return;
            this.time = Math.floor(d);
            this.redraw();
          });
          void this.player.stop();
        }
      }),
    );
  }

  async tap(): Promise<void> {
    if (this.lastState === 'playing') {
      await this.player.stop();
      return;
    }
    this.following = true;
    try {
      await this.player.play(this.url);
    } catch {
      /* no message: a later tap tries again */
    }
  }

  async dispose(): Promise<void> {
    this.alive = false;
    if (this.lastState === 'playing') await this.player.stop();
    for (const off of this.offs) off();
    await this.player.release();
  }
}

/** A tappable row that plays one recording from the server and shows its length or position. */
export function VoicePlayItem({ url }: { url: string }) {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const ctrl = React.useRef<VoicePlayController | null>(null);
  React.useEffect(() => {
    // An address outside the rule reaches no player: the row stays at "00:00".
    const c = new VoicePlayController(mediaAddress(url) ?? '', createAudioPlayer(), redraw);
    ctrl.current = c;
    void c.init();
    return () => {
      void c.dispose();
    };
  }, [url]);
  const blue = '#007AFF';
  return (
    <div className="voice-play-item tappable" role="button" data-testid="voice-play-item" onClick={() => void ctrl.current?.tap()}>
      <div className="voice-play-box" style={{ padding: `${ch(20)} ${cw(36)}`, border: `${cw(3)} solid ${blue}`, borderRadius: sp(80) }}>
        <span className="voice-play-icon" style={{ backgroundColor: blue }} />
        <span style={{ flex: 1 }} />
        <span style={{ color: blue, fontSize: sp(40) }} data-testid="voice-time">
          {voiceTimeText(ctrl.current?.time ?? null)}
        </span>
        <span style={{ width: cw(16) }} />
      </div>
    </div>
  );
}
