/*
 * Pins that access is granted only when address, token and room name are all present; the whisper
 * flag is optional and off by default.
 */
import { _mapLiveChatAccess } from '@/models/LiveChatAccess';

describe('_mapLiveChatAccess', () => {
  const complete = { url: ' wss://live.example ', token: 'tkn', room_name: 'r1' };

  it('reads a complete answer', () => {
    expect(_mapLiveChatAccess({ ...complete, can_whisper: '1' })).toEqual({
      url: 'wss://live.example',
      token: 'tkn',
      canWhisper: true,
    });
    expect(_mapLiveChatAccess(complete)?.canWhisper).toBe(false);
  });

  it.each(['url', 'token', 'room_name'])('refuses an answer with a blank %s', (key) => {
    expect(_mapLiveChatAccess({ ...complete, [key]: '  ' })).toBeUndefined();
  });

  // An array is refused even when its only element is a complete answer.
  it('refuses an answer that is no object', () => {
    expect(_mapLiveChatAccess([complete])).toBeUndefined();
  });
});
