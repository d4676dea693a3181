/*
 * Checks the order of decisions when a Corner card is tapped: unlock if needed, confirm the page
 * is still shown, reread the Corner from the controller, then push a page or hand the Corner to
 * the pane. Both unlocking dialogs are mocked, so a test decides their answer, while the
 * controller's room list is filled beforehand with what the unlock would have produced. Pushed
 * pages and shown Corners are recorded in arrays for the assertions.
 */
import { _mapRoom, type CommunityRoom } from '@/models/CommunityRoom';
import { joinWichtelWithoutCode } from '@/shared/elements/joinWichtelWithoutCode';
import { showCornerEntryCodeDialog } from '@/shared/elements/showCornerEntryCodeDialog';
import { offlineController } from '@/testing/shellTestKit';

import { _openRoom, type OpenRoomPlace } from './openRoom';

jest.mock('@/shared/elements/showCornerEntryCodeDialog', () => ({
  showCornerEntryCodeDialog: jest.fn(),
}));
jest.mock('@/shared/elements/joinWichtelWithoutCode', () => ({
  joinWichtelWithoutCode: jest.fn(),
}));

const codeDialog = jest.mocked(showCornerEntryCodeDialog);
const instantJoin = jest.mocked(joinWichtelWithoutCode);

/**
 * Locked and with a code required: the two conditions that together send _openRoom into its
 * unlocking branch.
 */
const lockedFields = { is_unlocked: false, gated_by: ['entry_code'], entry_code_required: true };

function room(id: number, fields: Record<string, unknown> = {}): CommunityRoom {
  return _mapRoom({ id, slug: `c${id}`, name: `Corner ${id}`, ...fields }, []);
}

/**
 * The rooms are written before the call because the mocked dialogs change no state. A test passes
 * the tapped Corner separately, so it can differ from the copy found afterwards.
 */
function setup(roomsAfterUnlock: readonly CommunityRoom[] = []) {
  const { controller } = offlineController();
  controller._write({ rooms: roomsAfterUnlock });
  const pushed: { name: string; params: unknown }[] = [];
  const place: OpenRoomPlace = {
    navigation: {
      // Keeps only name and params of the push action, which spares the assertions the rest of the
      // action object.
      dispatch: (action) => {
        const payload = action.payload as { name: string; params: unknown };
        pushed.push({ name: payload.name, params: payload.params });
      },
    },
    isShown: () => true,
  };
  const shown: CommunityRoom[] = [];
  return { controller, place, pushed, shown, show: (r: CommunityRoom) => shown.push(r) };
}

// mockReset also drops prepared answers, so a resolved value from one test cannot unlock a Corner
// in the next.
beforeEach(() => {
  codeDialog.mockReset();
  instantJoin.mockReset();
});

describe('_openRoom', () => {
  it('runs only the instant join for a Corner that offers one, then opens the fresh copy', async () => {
    const tapped = room(5, { ...lockedFields, wichtel_instant_join: { round_id: 9 } });
    const fresh = room(5, { is_unlocked: true });
    const { controller, place, pushed } = setup([fresh]);
    instantJoin.mockResolvedValue(true);
    await _openRoom(place, controller, tapped);
    expect(codeDialog).not.toHaveBeenCalled();
    expect(instantJoin).toHaveBeenCalledWith(
      controller,
      tapped.wichtelInstantJoin,
      5,
      place.isShown,
    );
    expect(pushed).toEqual([{ name: 'CornerHub', params: { roomId: 5, room: fresh } }]);
  });

  // The room list is empty here: an already unlocked Corner is opened as tapped, without a lookup
  // by id.
  it('opens an unlocked Corner with a code at once', async () => {
    const { controller, place, pushed } = setup();
    const open = room(2, { is_unlocked: true, entry_code_required: true });
    await _openRoom(place, controller, open);
    expect(codeDialog).not.toHaveBeenCalled();
    expect(pushed).toEqual([{ name: 'CornerHub', params: { roomId: 2, room: open } }]);
  });

  it('opens nothing when the dialog is cancelled or the Corner stays locked', async () => {
    const tapped = room(3, lockedFields);
    const { controller, place, pushed, shown, show } = setup([tapped]);
    // The first call stops at the cancelled dialog. The second gets a yes, but the copy in the
    // controller is still locked, so it stops at the later check.
    codeDialog.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await _openRoom(place, controller, tapped, { show });
    await _openRoom(place, controller, tapped);
    expect(codeDialog).toHaveBeenCalledWith(controller, 'Corner 3', 3);
    expect(pushed).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('opens nothing when the page went away while the dialog was open', async () => {
    const tapped = room(3, lockedFields);
    const { controller, place, pushed } = setup([room(3, { is_unlocked: true })]);
    codeDialog.mockResolvedValue(true);
    // isShown can be false from the start, since _openRoom asks it only once the dialog has
    // resolved.
    await _openRoom({ ...place, isShown: () => false }, controller, tapped);
    expect(pushed).toEqual([]);
  });

  it('shows the refreshed Corner in the pane after a code', async () => {
    const tapped = room(3, lockedFields);
    const fresh = room(3, { is_unlocked: true });
    const { controller, place, pushed, shown, show } = setup([fresh]);
    codeDialog.mockResolvedValue(true);
    await _openRoom(place, controller, tapped, { show });
    expect(shown).toEqual([fresh]);
    expect(pushed).toEqual([]);
  });

  // With `show` the pane receives the Corner itself, not a page name; only the pushed variant
  // reveals the choice of TeamCorner.
  it('opens a moderation Corner as the team page, pushed and in the pane', async () => {
    const team = room(8, { is_unlocked: true, category: 'moderation' });
    const { controller, place, pushed, shown, show } = setup();
    await _openRoom(place, controller, team);
    await _openRoom(place, controller, team, { show });
    expect(pushed).toEqual([{ name: 'TeamCorner', params: { roomId: 8, room: team } }]);
    expect(shown).toEqual([team]);
  });
});
