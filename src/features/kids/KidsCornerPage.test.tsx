/*
 * Exercises the kids hub on a test controller: which worlds and family Corners are listed, what is
 * pushed when a card is pressed, and how the admin and set-up notices behave. Navigation is
 * replaced by a recorded dispatch, so a test reads the pushed route from mockDispatch instead of
 * rendering the next screen. openHub fills the controller before the page is rendered and swaps
 * the refresh for one the test steers.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _mapRoom } from '@/models/CommunityRoom';
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import { deferred } from '@/testing/deferred';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { KidsCornerPage } from './KidsCornerPage';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the imports and rejects a factory
 * that refers to other outside variables.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockDispatch is read only when the hook is called, by which time it has been initialised. The
  // rest of the module stays real, so StackActions builds genuine actions to compare with.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * The world with has_access set. Teens in openHub comes without it and is expected to stay hidden.
 */
const KIDS = _mapKidsAgeGroup(
  { id: 1, label: 'Kids', min_age: 8, max_age: 12, has_access: true, chat_is_open_now: true },
  {},
);

async function openHub(access: Record<string, unknown>, refresh: () => Promise<void>) {
  const { controller } = offlineController();
  signInAs(controller, access);
  update(controller, () =>
    controller._write({
      kidsAgeGroups: [
        KIDS,
        _mapKidsAgeGroup({ id: 2, label: 'Teens', min_age: 13, max_age: 17 }, {}),
      ],
      rooms: [
        _mapRoom({ id: 7, name: 'Familie Sommer', category: 'family', is_unlocked: true }, []),
        _mapRoom({ id: 8, name: 'Familie Winter', category: 'family', is_unlocked: false }, []),
      ],
    }),
  );
  // Replaced before the render, because the page already asks for a refresh when it mounts.
  const refreshRemoteState = jest.fn(refresh);
  controller.refreshRemoteState = refreshRemoteState;
  const page = await renderPage(() => <KidsCornerPage controller={controller} />);
  return { controller, refreshRemoteState, page };
}

// The mock is shared by all tests here, so a call recorded in one could satisfy or break the next.
beforeEach(() => mockDispatch.mockClear());

describe('KidsCornerPage', () => {
  it('lists the open world with its chips and only the unlocked family Corner', async () => {
    await openHub({ is_admin: false, can_enter_app: true }, async () => undefined);
    expect(screen.getByText('Kids')).toBeTruthy();
    expect(screen.queryByText('Teens')).toBeNull();
    expect(screen.getByText('Chat gerade geöffnet')).toBeTruthy();
    expect(screen.getByText('0 Norvika Club-Themen')).toBeTruthy();
    expect(screen.getByText('0 Freundefinder-Profile')).toBeTruthy();
    expect(screen.getByText('Familie Sommer')).toBeTruthy();
    expect(screen.queryByText('Familie Winter')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Familie Sommer' }));
    // Only roomId is compared; the room object pushed along with it may hold anything.
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.push('CornerHub', expect.objectContaining({ roomId: 7 })),
    );
  });

  it('opens the world as the lists hold it when the refresh fails offline', async () => {
    const { refreshRemoteState } = await openHub({}, () =>
      Promise.reject(new TypeError('Network request failed')),
    );
    // The async act lets the rejected refresh settle and the press handler go on to its dispatch
    // before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    });
    expect(refreshRemoteState).toHaveBeenCalledWith({ silent: true });
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.push('KidsAgeGroup', { ageGroupId: 1, ageGroup: KIDS }),
    );
  });

  it('pushes nothing when the hub closed while the refresh ran', async () => {
    // The promise stays open until the test resolves it, which fixes the order: press, unmount,
    // then the end of the refresh.
    const pending = deferred<void>();
    const { page } = await openHub({}, () => pending.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    page.unmount();
    await act(async () => pending.resolve());
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('shows the deferred card and the test controls; ending the test sends 0', async () => {
    const { controller } = await openHub(
      { is_admin: true, test_kids_age_group_id: 9, test_kids_age_group_label: 'Alt' },
      async () => undefined,
    );
    // Replacing the method after the render is early enough, since the page looks it up on the
    // controller at the moment of the press.
    const setTest = jest.fn(async () => undefined);
    controller.profile.setAdminKidsTestAgeGroup = setTest;
    // An admin testing a deleted world sees the open worlds and no preselection.
    expect(screen.getByText(/Du siehst jetzt die Gruppe Alt\./)).toBeTruthy();
    expect(screen.queryByText('Teens')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Testmodus beenden' }));
    expect(setTest).toHaveBeenCalledWith({ ageGroupId: 0 });
  });

  it('asks to finish the set-up and says when no world is open', async () => {
    // openHub is not used here because it would add the open Kids world, and this case needs a hub
    // without a visible one.
    const { controller } = offlineController();
    signInAs(controller, { is_admin: false, profile_complete: false });
    controller.refreshRemoteState = async () => undefined;
    await renderPage(() => <KidsCornerPage controller={controller} />);
    expect(
      screen.getByText(/Es sind noch keine Norvika Kids Alterswelten freigeschaltet/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Elternbereich und Nachweis einrichten' }));
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.push('ProfileSetup', { title: 'Zugang vervollständigen' }),
    );
  });
});
