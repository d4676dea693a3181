/*
 * Checks the defaults and the strict number reading of a join request.
 */
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';

describe('WichtelJoinRequest.fromJson', () => {
  // A null status takes the default `pending`, but an empty text is kept as sent; 4.5 and `x` both
  // read as id 0.
  it.each<[Record<string, unknown>, WichtelJoinRequest]>([
    [{}, { roomId: 0, roundId: 0, status: 'pending' }],
    [
      { room_id: '4', round_id: 2, status: 'approved' },
      { roomId: 4, roundId: 2, status: 'approved' },
    ],
    [
      { room_id: 4.5, round_id: 'x', status: null },
      { roomId: 0, roundId: 0, status: 'pending' },
    ],
    [{ status: '' }, { roomId: 0, roundId: 0, status: '' }],
  ])('reads %j', (json, expected) => {
    expect(WichtelJoinRequest.fromJson(json)).toEqual(expected);
  });
});
