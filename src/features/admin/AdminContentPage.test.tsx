/*
 * Renders the admin page twice, once with preloaded content that has arrived and once with content
 * still under way. Mocks stand in for taking the content and for loading it, and both write the
 * same corner into the controller, so the two cases differ before the load finishes and end alike.
 */
import { act, screen } from '@testing-library/react-native';

import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

import { AdminContentPage } from './AdminContentPage';

const CONTENT = { corners: [{ id: 1, name: 'Ruhepol', active: true }] };

describe('the admin page opened after its content was preloaded at the tap', () => {
  it.each([
    ['has arrived, shows it at once and loads nothing', true, 0],
    ['is still on its way, loads as ever', false, 1],
  ])('content that %s', async (_case, arrived, loads) => {
    const { controller } = offlineController();
    signInAs(controller, { is_admin: true });
    const store = () => controller._write({ adminContent: CONTENT });
    jest
      .spyOn(controller.admin, 'takeArrivedAdminContent')
      .mockImplementation(() => (arrived ? (store(), true) : false));
    // Does nothing until the load mock replaces it, so the later call is harmless where no load
    // was started.
    let finish = () => undefined as void;
    const load = jest.spyOn(controller.admin, 'loadAdminContent').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => (store(), resolve());
        }),
    );
    await renderPage(() => <AdminContentPage controller={controller} />);

    expect(load).toHaveBeenCalledTimes(loads);
    // The spinner must be absent exactly when the content had arrived; the corner's name is
    // checked the other way round.
    expect(screen.queryByLabelText('Wird geladen') === null).toBe(arrived);
    expect(screen.queryByText('Ruhepol') !== null).toBe(arrived);
    await act(async () => finish());
    expect(screen.getByText('Ruhepol')).toBeTruthy();
  });
});
