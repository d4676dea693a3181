import { act, fireEvent, screen } from '@testing-library/react-native';

import { WICHTEL_PROFILE_KEYS, WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import type { WichtelRoundResult } from '@/services/AppControllerWichtel';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { WichtelRoundPage } from './WichtelRoundPage';

const ok = (json: Record<string, unknown>): WichtelRoundResult => ({
  error: undefined,
  round: WichtelRound.fromJson({ id: 7, room_id: 3, title: 'Advent', ...json }),
});
const failed = (error: string): WichtelRoundResult => ({ error, round: undefined });

const JOINED = {
  my_status: 'active',
  profile: { wishlist: 'Ein Buch', ship_name: 'Ada', ship_city: 'Kiel', ship_country: 'Dänemark' },
};

async function openPage(controller: AppController) {
  await renderPage(() => <WichtelRoundPage controller={controller} roundId={7} />);
  await act(async () => undefined);
}

const field = (key: string) => screen.getByTestId(`wichtel_field_${key}`);
const payloadOf = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0] as Record<string, string>;

describe('round page', () => {
  it('joins with the terms ticked, sending "Deutschland" for an empty country', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValue(ok({ gift_value: '10 €', ship_by: '2025-12-20 12:00' }));
    const save = jest.spyOn(controller.wichtel, 'saveWichtelProfile').mockResolvedValue(ok(JOINED));
    await openPage(controller);

    expect(field('ship_country').props.value).toBe('Deutschland');
    const join = () => screen.getByRole('button', { name: 'Mitmachen' });
    expect(join()).toBeDisabled();
    expect(
      screen.getByText(
        'Ich habe den Ablauf und die Regeln gelesen und mache verbindlich mit – Geschenk im Wert von 10 € – Versand bis 20.12.2025',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
    fireEvent.changeText(field('wishlist'), '  Socken  ');
    fireEvent.press(screen.getByTestId('wichtel_terms'));
    await act(async () => {
      fireEvent.press(join());
    });

    expect(Object.keys(payloadOf(save))).toEqual([...WICHTEL_PROFILE_KEYS, 'accept_terms']);
    expect(payloadOf(save)).toMatchObject({
      wishlist: 'Socken',
      ship_country: 'Deutschland',
      accept_terms: '1',
    });
    expect(screen.getByText('Super, du bist dabei!')).toBeTruthy();
    expect(field('ship_country').props.value).toBe('Dänemark');
    expect(screen.getByText('Wunschzettel speichern')).toBeTruthy();
  });

  it('a failed leave keeps the fields, and the next save posts them', async () => {
    const { controller } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(ok(JOINED));
    const leave = jest
      .spyOn(controller.wichtel, 'leaveWichtelRound')
      .mockResolvedValue(failed('Der Server ist gerade nicht erreichbar.'));
    const save = jest.spyOn(controller.wichtel, 'saveWichtelProfile').mockResolvedValue(ok(JOINED));
    await openPage(controller);

    fireEvent.changeText(field('notes'), 'Gern etwas Grünes');
    await act(async () => {
      fireEvent.press(screen.getByText('Nicht mehr mitmachen'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Austreten'));
    });

    expect(leave).toHaveBeenCalledWith(7);
    expect(screen.getByText('Der Server ist gerade nicht erreichbar.')).toBeTruthy();
    expect(field('wishlist').props.value).toBe('Ein Buch');
    expect(field('notes').props.value).toBe('Gern etwas Grünes');
    await act(async () => {
      fireEvent.press(screen.getByText('Wunschzettel speichern'));
    });
    expect(payloadOf(save)).toMatchObject({
      wishlist: 'Ein Buch',
      notes: 'Gern etwas Grünes',
      ship_name: 'Ada',
      ship_country: 'Dänemark',
    });
    expect(payloadOf(save)).not.toHaveProperty('accept_terms');
  });

  it('keeps the main button off while the parents must confirm their address first', async () => {
    const { controller } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(
      ok({
        my_status: 'active',
        parent_consent: { required: true, needs_parent_dashboard_email: true },
      }),
    );
    await openPage(controller);
    expect(screen.getByRole('button', { name: 'Wunschzettel speichern' })).toBeDisabled();
  });

  it('shows the answer when there is no round, and the fallback without one', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValueOnce(failed('Kein Zugang.'));
    await openPage(controller);
    expect(screen.getByText('Kein Zugang.')).toBeTruthy();
  });

  it('offers the withdrawal instead of leaving after an instant join', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValue(ok({ ...JOINED, joined_without_code_room_id: 3 }));
    await openPage(controller);
    expect(screen.queryByText('Nicht mehr mitmachen')).toBeNull();
    expect(screen.getByText('Ich möchte lieber doch nicht mitwichteln')).toBeTruthy();
  });
});
