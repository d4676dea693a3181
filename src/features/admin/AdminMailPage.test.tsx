/*
 * Checks the length limit of the subject field on the mail page, with the page's data supplied by
 * a mocked load.
 */
import { screen } from '@testing-library/react-native';

import { expectGraphemeLimit } from '@/testing/graphemeLimitKit';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { AdminMailPage } from './AdminMailPage';

describe('the mail page', () => {
  it('counts the subject in user-perceived characters and stops at 160', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.admin, 'loadAdminMail')
      .mockResolvedValue({ data: { newsletter: { confirmed: 3 } }, error: undefined });
    await renderPage(() => <AdminMailPage controller={controller} />);
    // The field is passed as a getter, so it can be looked up afresh after a render.
    expectGraphemeLimit(() => screen.getByLabelText('Betreff'), 160);
  });
});
