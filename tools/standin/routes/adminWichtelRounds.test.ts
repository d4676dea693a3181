import { controllerFor } from '@/testing/controllerFixtures';
import type { AppController } from '@/services/AppController';
import { readRoundForm, roundPayload } from '@/features/wichteln/wichtelRoundEditorValues';
import type { JsonObject } from '@/models/JsonValue';

import { Community } from '../Community';
import { sampleCommunity } from '../sampleCommunity';
import { SAMPLE_SPRING_ROUND_ID } from '../sampleWichtelAdmin';
import { SAMPLE_KIDS_WICHTEL_ROOM_ID } from '../seeds/kidsInterestCornersSeed';
import { startStandin, type RunningStandin } from '../StandinServer';

let standin: RunningStandin;
let controller: AppController;

beforeEach(async () => {
  // Filled by the callback below while the server starts, which is why the session can be issued
  // from it afterwards.
  let community: Community | undefined;
  standin = await startStandin({
    port: 0,
    createCommunity: () => {
      community = new Community(sampleCommunity());
      return community;
    },
  });
  controller = controllerFor(standin.url).controller;
  controller._write({ authToken: community!.issueSession(201).authToken });
});

afterEach(async () => {
  await standin.close();
});

/**
 * A function, so each use reads the list as it is after the latest load or save.
 */
const rounds = () => controller.adminContentList('wichtel_rounds');

/** What the editor sends for this stored round with these changes. */
function payload(item: JsonObject, change: JsonObject = {}): JsonObject {
  // The change is spread last, so a value the form itself might not produce still reaches the
  // server as given.
  return { ...roundPayload(item, readRoundForm(item), []), ...change };
}

describe('saving a gift-exchange round at the stand-in', () => {
  test('a new round starts as never active, an activation ends that', async () => {
    await controller.admin.loadAdminContent();
    const draft = payload({ title: 'Sommer', room_id: 5, ship_by: '2027-07-01 12:00:00' });
    expect(await controller.admin.saveAdminContent(draft, 'wichtel-rounds')).toBe(true);
    const saved = rounds().find((round) => round['title'] === 'Sommer')!;
    expect(saved).toMatchObject({
      status: 'draft',
      first_start: true,
      room_name: 'Winterwichteln',
    });

    // Activating a stored round goes through the branch that overwrites an existing id and sets
    // first_start to false.
    const spring = rounds().find((round) => round['id'] === SAMPLE_SPRING_ROUND_ID)!;
    expect(
      await controller.admin.saveAdminContent(
        payload(spring, { status: 'active' }),
        'wichtel-rounds',
      ),
    ).toBe(true);
    expect(rounds().find((round) => round['id'] === spring['id'])).toMatchObject({
      status: 'active',
      first_start: false,
    });
  });

  test.each([
    [{ title: '  ' }, 'Fehlender Parameter: title'],
    [
      { draw_at: '01.12.2027' },
      'Ungültiger Parameter: draw_at. Erwartet wird „JJJJ-MM-TT HH:MM:00“.',
    ],
    [{ status: 'active', ship_by: '' }, 'Eine aktive Runde braucht einen Versand-Termin.'],
    [
      { draw_at: '2027-03-01 17:00:00', ship_by: '2027-03-01 17:00:00' },
      'Der Versand-Termin muss nach der Auslosung liegen.',
    ],
    [{ room_id: 2 }, 'Diese Corner ist keine Wichtel Corner.'],
    [
      { age_scope: 'cross', extra_room_ids: [SAMPLE_KIDS_WICHTEL_ROOM_ID] },
      'Gemischte Altersbereiche müssen bestätigt werden.',
    ],
    [{ room_id: 5, status: 'active' }, 'Pro Wichtel Corner kann nur eine Runde aktiv sein.'],
  ])('refuses %o with a WordPress error', async (change, message) => {
    await controller.admin.loadAdminContent();
    const spring = rounds().find((round) => round['id'] === SAMPLE_SPRING_ROUND_ID)!;
    // Kept as text, so a later change to the same objects could not make both sides equal.
    const before = JSON.stringify(rounds());
    expect(await controller.admin.saveAdminContent(payload(spring, change), 'wichtel-rounds')).toBe(
      false,
    );
    expect(controller.statusMessage).toBe(message);
    // Loads from the server again, so the comparison covers the stored rounds and not just the
    // controller's copy.
    await controller.admin.loadAdminContent();
    expect(JSON.stringify(rounds())).toBe(before);
  });
});
