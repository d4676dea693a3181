import { ScrollView, StyleSheet } from 'react-native';

import type { CommunityUser } from '@/models/CommunityUser';
import type { UploadFile } from '@/platform/http/types';
import type { EditableProfile } from '@/services/AppControllerProfile';

export interface ProfileEditorPageProps {
  /** The member as it was when the page opened; the form starts from it. */
  readonly user: CommunityUser;
  readonly onSaveProfile: (profile: EditableProfile) => Promise<void>;
  readonly onUploadAvatar: (avatar: UploadFile) => Promise<void>;
}

/** The form in which a member edits the public parts of the own profile; pushed by the profile tab. */
export function ProfileEditorPage({ user, onSaveProfile, onUploadAvatar }: ProfileEditorPageProps) {
  void user;
  void onSaveProfile;
  void onUploadAvatar;
  return <ScrollView contentContainerStyle={styles.content} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
});
