import type { UploadFile } from '@/platform/http/types';
import type { AppController } from '@/services/AppController';
import type { EditableProfile } from '@/services/AppControllerProfile';

export interface ProfileEditorBindings {
  readonly onSaveProfile: (profile: EditableProfile) => Promise<void>;
  readonly onUploadAvatar: (avatar: UploadFile) => Promise<void>;
}

/**
 * The profile tab's save and upload for the editor. The operations never throw; these reject
 * with the controller's message when a request failed, so the editor stays open with the input.
 */
export function bindProfileEditor(controller: AppController): ProfileEditorBindings {
  const orReject = (stored: boolean) => {
    if (!stored) throw new Error(controller.statusMessage);
  };
  return {
    onSaveProfile: async (profile) =>
      orReject(await controller.profile.updateEditableProfile(profile)),
    onUploadAvatar: async (avatar) =>
      orReject(await controller.profile.uploadProfileAvatar(avatar)),
  };
}
