/*
 * Drives the voice row's controller with a fake player and checks the shown time, the single stop
 * after the first position report, and the release on disposal.
 */
import { describe, expect, test } from 'vitest';
import { FakeAudioPlayer } from '../../src/bridge/audio_player';
import { VoicePlayController, voiceTimeText } from '../../src/base/voice_play_item';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('voice row', () => {
  test('the length learnt at the first report survives the report of the stop that follows; a tap follows the position', async () => {
    const player = new FakeAudioPlayer();
    player.duration = 2500;
    const c = new VoicePlayController('http://x/rec.wav', player, () => undefined);
    await c.init();
    player.emitPosition(140);
    await tick();
    // The stop after the first report sends one more position report.
    player.emitPosition(140);
    await tick();
    // The length of 2500 milliseconds shows as 2 whole seconds, the rest being cut; after the tap,
    // position 1200 shows as 1.
    expect(voiceTimeText(c.time)).toBe('00′02″');
    expect(player.stops).toBe(1);
    await c.tap();
    player.emitPosition(1200);
    expect(voiceTimeText(c.time)).toBe('00′01″');
    await c.dispose();
    expect(player.released).toBe(true);
  });
});
