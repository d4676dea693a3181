/*
 * Walks one bug report through the feedback tab: empty list, failed save, reopened dialog, good
 * save and reloaded list. The community calls are spies, so the order of their answers steers the
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _mapRoom } from '@/models/CommunityRoom';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController, signInAs } from '@/testing/shellTestKit';

import { _TeamFeedbackTab } from './_TeamFeedbackTab';

const room = _mapRoom({ id: 9, slug: 'team', supabase_room_slug: 'team', category: 'admin' }, []);

describe('_TeamFeedbackTab', () => {
  it('reopens the dialog with both texts after a failed save, and lists the entry after a good one', async () => {
    const { controller } = offlineController();
    signInAs(controller, {});
    const load = jest.spyOn(controller.community, 'loadTeamCornerFeedback').mockResolvedValue([]);
    // Rejects just the first save; the second press of "Speichern" succeeds.
    const create = jest
      .spyOn(controller.community, 'createTeamCornerFeedback')
      .mockRejectedValueOnce(new Error('Server weg'))
      .mockResolvedValue({});
    await renderWithHosts(
      <_TeamFeedbackTab controller={controller} room={room} feedbackKind="bug" />,
    );
    expect(
      screen.getByText('Noch keine Einträge. Du kannst den ersten Eintrag anlegen.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Bug melden'));
    // The spaces around the title are deliberate: they must survive in the reopened dialog but be
    // gone from the request.
    fireEvent.changeText(screen.getByLabelText('Titel'), ' Absturz ');
    fireEvent.changeText(screen.getByLabelText('Beschreibung'), 'Beim Öffnen');
    await act(async () => fireEvent.press(screen.getByText('Speichern')));
    expect(screen.getByText('Eintrag konnte nicht gespeichert werden: Server weg')).toBeTruthy();
    expect(screen.getByLabelText('Titel').props.value).toBe(' Absturz ');
    expect(screen.getByLabelText('Beschreibung').props.value).toBe('Beim Öffnen');

    // Set between the two saves, so the entry can only come from the reload after the good one.
    // Its time cannot be parsed and is expected as it stands.
    load.mockResolvedValue([
      {
        title: 'Absturz',
        description: 'Beim Öffnen',
        submitted_by_name: 'Ada',
        created_at: 'bald',
      },
    ]);
    // Pressed without typing again, which shows that the reopened dialog submits the kept texts.
    await act(async () => fireEvent.press(screen.getByText('Speichern')));
    expect(create).toHaveBeenLastCalledWith({
      cornerSlug: 'team',
      description: 'Beim Öffnen',
      feedbackKind: 'bug',
      title: 'Absturz',
    });
    expect(screen.getByText('Ada · bald')).toBeTruthy();
    expect(load).toHaveBeenLastCalledWith('team', 'bug');
  });
});
