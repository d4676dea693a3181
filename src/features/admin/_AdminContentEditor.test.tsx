/*
 * Renders the editor for a forum topic on an offline controller and checks how the forum is
 * settled when saving. `editorFor` prepares an admin session with two known forums and returns the
 * lists in which save and close calls are recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { _AdminContentEditor } from './_AdminContentEditor';

const TARGETS = [
  { key: 'room:1', label: 'Ankommen' },
  { key: 'age_group:1', label: 'Kids' },
];

async function editorFor(item?: Record<string, string | number>) {
  const { controller } = offlineController();
  signInAs(controller, { is_admin: true });
  update(controller, () =>
    controller._write({ adminContent: { forum_targets: TARGETS, corners: [] } }),
  );
  const saves: unknown[][] = [];
  // Stands in for the real save: it notes the arguments and reports success, so the editor goes on
  // to close with true.
  controller.admin.saveAdminContent = async (...args) => {
    saves.push(args);
    return true;
  };
  const closed: (boolean | undefined)[] = [];
  await renderPage(() => (
    <_AdminContentEditor
      controller={controller}
      resource="forum-topics"
      item={item}
      close={(saved) => closed.push(saved)}
    />
  ));
  return { saves, closed };
}

describe('the forum-topic form', () => {
  it('never moves an existing topic with an unknown forum to another one', async () => {
    // 'room:9' is not among TARGETS, so the form has no valid forum to save.
    const { saves } = await editorFor({ id: 11, title: 'Bücher', forum_target: 'room:9' });
    fireEvent.press(screen.getByText('Änderungen speichern'));
    expect(await screen.findByText('Bitte ein Forum wählen.')).toBeTruthy();
    expect(saves).toHaveLength(0);
  });

  it('preselects the first forum for a new topic', async () => {
    const { saves, closed } = await editorFor();
    fireEvent.changeText(screen.getByLabelText('Titel'), ' Neues Thema ');
    fireEvent.press(screen.getByText('Änderungen speichern'));
    // Waiting here lets the asynchronous save finish before the recorded calls are read.
    await screen.findByText('Änderungen speichern');
    expect(saves[0]).toEqual([
      {
        status: 'active',
        forum_target: 'room:1',
        title: 'Neues Thema',
        slug: '',
        description: '',
        cover_image_url: '',
        visibility: 'members',
        sort_order: 0,
      },
      'forum-topics',
    ]);
    expect(closed).toEqual([true]);
  });
});
