/*
 * Checks the session mapper's defaults and its tolerance for oddly typed server values.
 */
import { _mapImpulseSession } from '@/models/ImpulseSession';

describe('_mapImpulseSession', () => {
  it('names an empty session', () => {
    expect(_mapImpulseSession({})).toEqual({
      roomId: 0,
      cornerName: 'Corner',
      title: 'Impuls-Session',
      summary: '',
      startsAt: '',
      endsAt: '',
    });
  });

  // The numeric starts_at isn't converted to text: the string reader drops it and leaves an empty
  // string.
  it('reads ids as text, blank titles and number times leniently', () => {
    expect(
      _mapImpulseSession({
        room_id: '4',
        title: '  ',
        corner_name: ' Ruhe ',
        starts_at: 1700000000,
      }),
    ).toMatchObject({ roomId: 4, title: 'Impuls-Session', cornerName: 'Ruhe', startsAt: '' });
  });
});
