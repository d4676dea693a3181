/*
 * Checks that a mailbox yields two complete threads whatever the server sends, and that flags, ids
 * and message lists are read strictly.
 */
import { WichtelMailbox, WichtelThread } from '@/models/WichtelMailbox';

const emptyThread = { available: false, partnerName: '', messages: [] };

describe('WichtelMailbox.fromJson', () => {
  it('gives an empty, unavailable thread for a missing or odd thread value', () => {
    expect(WichtelMailbox.fromJson({ as_recipient: 'x' })).toEqual({
      asGiver: emptyThread,
      asRecipient: emptyThread,
    });
  });

  // Entries that are not objects (`x`, null) are dropped, but an object with bad fields stays and
  // gets defaults, so four entries give two messages. Texts keep their outer blanks.
  it('reads the object messages of a thread strictly', () => {
    expect(
      WichtelThread.fromJson({
        available: true,
        partner_name: ' Rentier ',
        messages: [
          { id: '3', mine: true, body: ' Hallo ', reported: 1 },
          'x',
          null,
          { id: 2.5, mine: 'true' },
        ],
      }),
    ).toEqual({
      available: true,
      partnerName: ' Rentier ',
      messages: [
        { id: 3, mine: true, body: ' Hallo ', reported: false },
        { id: 0, mine: false, body: '', reported: false },
      ],
    });
  });

  it('reads only a true flag as available', () => {
    expect(WichtelThread.fromJson({ available: 'true' }).available).toBe(false);
    // A single message object is not wrapped into a list; anything but an array gives no messages.
    expect(WichtelThread.fromJson({ messages: { id: 1 } }).messages).toEqual([]);
  });
});
