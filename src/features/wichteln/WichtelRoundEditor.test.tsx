/*
 * Renders the round editor against an offline controller and checks what a save would send. The
 * admin save is replaced by a recorder, so the tests compare the captured payload with what was
 * typed, picked or stored before. openEditor has to run first in each test, since the small
 * helpers below it search the screen it rendered. Answers for the date and time pickers are queued
 * on the fake platform before the press that opens them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/models/JsonValue';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { WichtelRoundEditor } from './WichtelRoundEditor';

/**
 * One adult and one U18 Corner, so that choosing both 5 and 12 makes a round that mixes ages.
 */
const CORNERS = [
  { id: 5, label: 'Winterwichteln', age_world: 'adult' },
  { id: 12, label: 'Kids-Wichteln', age_world: 'u18' },
];

/**
 * Opens the editor for a stored item, or for a new round when item is left out. The Corners must
 * be written to the controller before rendering, because the editor reads its choices from there.
 * Returned are the recorded saves, the arguments given to close, and the fake platform.
 */
async function openEditor(item?: JsonObject) {
  const { controller, platform } = offlineController();
  signInAs(controller, { is_admin: true });
  update(controller, () => controller._write({ adminContent: { wichtel_corners: CORNERS } }));
  const saves: unknown[][] = [];
  // Stands in for the real save: it records the whole argument list and reports success, which
  // makes the editor close itself.
  controller.admin.saveAdminContent = async (...args) => {
    saves.push(args);
    return true;
  };
  const closed: (boolean | undefined)[] = [];
  await renderPage(() => (
    <WichtelRoundEditor controller={controller} item={item} close={(saved) => closed.push(saved)} />
  ));
  return { saves, closed, platform };
}

const saveButton = (label = 'Runde speichern') => screen.getByRole('button', { name: label });
/**
 * A drop-down is announced as "label: shown value", so matching the start finds it whatever is
 * selected. The label goes into the pattern unescaped and must therefore hold no special regex
 * characters.
 */
const dropdown = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });

async function pick(label: string, option: string) {
  await act(async () => fireEvent.press(dropdown(label)));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: option })));
}

/**
 * First argument of the latest save; undefined when nothing has been saved yet.
 */
const payload = (saves: unknown[][]) => saves.at(-1)?.[0] as JsonObject;

describe('the round editor', () => {
  it('keeps an unknown stored status until one is picked', async () => {
    const { saves } = await openEditor({ id: 7, title: 'Advent', status: 'paused', room_id: 5 });
    // "paused" is not in the choice table, so the field shows the first option while the form
    // still holds "paused". The next save proves that the display did not overwrite the value.
    expect(dropdown('Status')).toHaveProp('accessibilityLabel', 'Status: Entwurf (unsichtbar)');
    await act(async () => fireEvent.press(saveButton()));
    expect(payload(saves)['status']).toBe('paused');

    await pick('Status', 'Deaktiviert (keine Auslosung)');
    await act(async () => fireEvent.press(saveButton()));
    expect(payload(saves)['status']).toBe('inactive');
  });

  it('asks before a first start and saves nothing when declined', async () => {
    const { saves } = await openEditor();
    expect(screen.getByText('Wichtelrunde anlegen')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('wichtel_editor.title'), '  Frühling ');
    await pick('Status', 'Aktiv (in der App sichtbar)');
    await act(async () => fireEvent.press(saveButton('Runde anlegen')));
    // The checks come first: an active round needs a Corner.
    expect(screen.getByText('Eine aktive Runde braucht eine Wichtel Corner.')).toBeTruthy();

    // Problems are reported one at a time: with the Corner chosen, the missing shipping date is
    // the next one to appear.
    await pick('Wichtel Corner', 'Winterwichteln');
    await act(async () => fireEvent.press(saveButton('Runde anlegen')));
    expect(screen.getByText('Eine aktive Runde braucht einen Versand-Termin.')).toBeTruthy();
    expect(saves).toHaveLength(0);
  });

  // The last row shows that first_start must be the boolean true to trigger the question; the
  // number 1 counts as already started. A round without an id asks as well.
  it.each([
    ['a new round', undefined, true],
    ['a round never active', { id: 7, first_start: true }, true],
    ['a started round', { id: 7, first_start: 1 }, false],
  ])('for %s set to "active" asks first (%#)', async (_case, stored, asks) => {
    const { saves, closed } = await openEditor({
      title: 'Advent',
      room_id: 5,
      ship_by: '2027-01-20 23:59:00',
      status: 'active',
      ...stored,
    });
    // stored is undefined just for the new round, whose button is labelled "Runde anlegen".
    await act(async () =>
      fireEvent.press(saveButton(stored ? 'Runde speichern' : 'Runde anlegen')),
    );
    if (asks) {
      expect(screen.getByText('Neue Runde starten?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' })));
      expect(saves).toHaveLength(0);
      // Declining leaves the form open and filled, so the same button can start a second attempt.
      await act(async () =>
        fireEvent.press(saveButton(stored ? 'Runde speichern' : 'Runde anlegen')),
      );
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Starten und leeren' })),
      );
    } else {
      expect(screen.queryByText('Neue Runde starten?')).toBeNull();
    }
    // One save in both branches: the declined attempt in the asking cases must not have added
    // another.
    expect(saves).toHaveLength(1);
    expect(saves[0]?.[1]).toBe('wichtel-rounds');
    expect(payload(saves)['ship_by']).toBe('2027-01-20 23:59:00');
    expect(closed).toEqual([true]);
  });

  it('opens the picker on a two years old draw date inside its range', async () => {
    const now = new Date();
    // Date counts months from 0, so 2 is March and matches the "-03-" in the stored text.
    const old = new Date(now.getFullYear() - 2, 2, 4, 18, 30);
    const stored = `${old.getFullYear()}-03-04 18:30:00`;
    const { saves, platform } = await openEditor({ id: 7, title: 'Alt', draw_at: stored });
    const row = screen.getByTestId('wichtel_editor.draw_at');
    expect(within(row).getByText(`04.03.${old.getFullYear()}, 18:30 Uhr`)).toBeTruthy();
    // The picker counts months from 1, so month 2 is February, as the saved "-02-01" confirms.
    platform.datePicker.answers = [{ year: now.getFullYear(), month: 2, day: 1 }];
    platform.datePicker.timeAnswers = [{ hour: 9, minute: 5 }];

    await act(async () => fireEvent.press(within(row).getByText('Auslosung am')));

    // The stored day lies before firstDay and is still passed on unchanged; fitting it into the
    // range is left to the picker.
    expect(platform.datePicker.requests).toEqual([
      {
        title: 'Auslosung am',
        confirmLabel: 'Weiter',
        initialDay: { year: old.getFullYear(), month: 3, day: 4 },
        firstDay: { year: now.getFullYear() - 1, month: 1, day: 1 },
        lastDay: { year: now.getFullYear() + 3, month: 1, day: 1 },
      },
    ]);
    expect(platform.datePicker.timeRequests).toEqual([
      { title: 'Uhrzeit', confirmLabel: 'Übernehmen', initialTime: { hour: 18, minute: 30 } },
    ]);
    expect(within(row).getByText(`01.02.${now.getFullYear()}, 09:05 Uhr`)).toBeTruthy();
    await act(async () => fireEvent.press(saveButton()));
    expect(payload(saves)['draw_at']).toBe(`${now.getFullYear()}-02-01 09:05:00`);
  });

  it('keeps the value when the time picker is closed, and clears it on request', async () => {
    const { saves, platform } = await openEditor({ id: 7, title: 'Advent' });
    const row = screen.getByTestId('wichtel_editor.ship_by');
    platform.datePicker.answers = [{ year: 2027, month: 1, day: 2 }];
    // null means the time picker was closed. The day already picked is then dropped too, so the
    // field stays unset instead of getting a date without a time.
    platform.datePicker.timeAnswers = [null];
    await act(async () => fireEvent.press(within(row).getByText('Pakete verschicken bis')));
    expect(within(row).getByText('nicht festgelegt')).toBeTruthy();

    platform.datePicker.answers = [{ year: 2027, month: 1, day: 2 }];
    platform.datePicker.timeAnswers = [{ hour: 23, minute: 59 }];
    await act(async () => fireEvent.press(within(row).getByText('Pakete verschicken bis')));
    // Takes the last match, so the press works even if more than one element in the row carries
    // this name.
    await act(async () =>
      fireEvent.press(within(row).getAllByRole('button', { name: 'Termin entfernen' }).at(-1)!),
    );
    await act(async () => fireEvent.press(saveButton()));
    // A removed date is sent as an empty string rather than left out of the payload.
    expect(payload(saves)['ship_by']).toBe('');
  });

  it('shows the title error and the mixed-age warning', async () => {
    // Corner 5 is for adults and 12 for U18, so this round mixes ages. The title is missing as
    // well, and its error comes first because the save checks the title before the ages.
    const { saves } = await openEditor({ id: 7, room_id: 5, extra_room_ids: [12] });
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText('Bitte ausfüllen.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('wichtel_editor.title'), 'Gemischt');
    await act(async () => fireEvent.press(saveButton()));
    expect(
      screen.getByText(
        'Diese Auswahl mischt U18- und 18+-Bereiche. Bitte lies die Warnung und bestätige sie.',
      ),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Ich habe die Warnung gelesen: U18 und 18+ sollen in dieser Runde gemeinsam wichteln.',
      }),
    );
    await act(async () => fireEvent.press(saveButton()));
    expect(payload(saves)).toMatchObject({
      age_scope: 'cross',
      extra_room_ids: [12],
      confirm_mixed_ages: true,
    });
  });
});
