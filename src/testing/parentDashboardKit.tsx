import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ParentDashboardPage } from '@/features/profile/ParentDashboardPage';
import type { AppController } from '@/services/AppController';
import { STATUS_TONES, type StatusTone } from '@/shared/elements/StatusChip';
import { offlineController, renderPage } from '@/testing/shellTestKit';

export const KID_ACCESS = {
  member_segment: 'kid',
  is_complete: true,
  parent_dashboard_required: true,
  parent_password_configured: true,
  kids_age_group_label: 'Kids 10 bis 12',
};

export interface DashboardState {
  readonly access?: Record<string, unknown>;
  readonly friendships?: readonly Record<string, unknown>[];
  readonly revisions?: readonly Record<string, unknown>[];
}

/** A signed-in child's controller with the given member state, as a bootstrap would bring it. */
export function childController({ access = {}, friendships = [], revisions = [] }: DashboardState) {
  const { controller } = offlineController();
  controller._write({ authToken: 'access-token' });
  controller._write({ refreshToken: 'refresh-token' });
  controller._hydrateFromBootstrap({
    identity: { wordpress_user_id: 5, display_name: 'Mika' },
    profile: { ...KID_ACCESS, ...access },
    verification: { status: 'approved' },
    kids_friendships: [...friendships],
    kids_friend_profile_revisions: [...revisions],
  } as never);
  controller._write({ remoteLoaded: true });
  controller._write({ parentSettingsUnlocked: true });
  return controller;
}

export async function renderDashboard(state: DashboardState) {
  const controller = childController(state);
  const onOpenAppInfo = jest.fn();
  await renderPage(() => (
    <ParentDashboardPage controller={controller} onOpenAppInfo={onOpenAppInfo} />
  ));
  return { controller, onOpenAppInfo };
}

/** The tone of the status chip that shows `label`, or undefined when none shows it. */
export function chipTone(label: string): StatusTone | undefined {
  return STATUS_TONES.find((tone) =>
    screen
      .queryAllByTestId(`status_chip.${tone}`)
      .some((chip) => within(chip).queryByText(label) !== null),
  );
}

/** Presses the one button of that name and lets its work settle. */
export async function press(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** A busy operation stand-in that leaves a status message, as the controller would. */
export function operationLeaving(controller: AppController, message: string) {
  return jest.fn(async (..._args: unknown[]) => {
    controller._write({ statusMessage: message });
    controller.notifyListeners();
  });
}
