/** The real-time audio and video engine, as far as start-up needs it. */
export interface RtcEngine {
  setLogLevelNone(): Promise<void>;
}

export interface RtcBridge {
  sharedInstance(): Promise<RtcEngine>;
}

export class FakeRtc implements RtcBridge {
  logOff = false;
  async sharedInstance(): Promise<RtcEngine> {
    return { setLogLevelNone: async () => { this.logOff = true; } };
  }
}

let current: RtcBridge = new FakeRtc();
export const rtcBridge = () => current;
export const setRtcBridge = (b: RtcBridge) => { current = b; };
