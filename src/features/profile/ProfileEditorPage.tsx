/*
 * Copies the member into local form state when the page opens, lets the member edit it, and sends
 * it through two functions given by the parent. The inputs share one record of texts, and one
 * helper connects a field to its entry by key. Saving validates first, then builds a snapshot and
 * passes one combined task to useSaveAndClose, in which the profile is stored before a newly
 * picked picture. The contact section appears in the form and in the sent profile under the same
 * condition.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { UploadFile } from '@/platform/http/types';
import type { AppController } from '@/services/AppController';
import type { EditableProfile } from '@/services/AppControllerProfile';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { isEmailAddress } from '@/shared/isEmailAddress';
import { joinCommaList, splitCommaList } from '@/shared/text/commaList';

import { _CommaListField } from './ProfileEditorPage/_CommaListField';
import { _SectionCard } from './_SectionCard';
import { _ProfileAvatar } from './ProfilePage/_ProfileAvatar';
import { ProfileFormField } from './ProfileFormField';
import { SaveButton } from './SaveButton';
import { SwitchRow } from './SwitchRow';
import { settingsPageContent } from './settingsPageContent';
import { useSaveAndClose } from './useSaveAndClose';

export interface ProfileEditorPageProps {
  /** The member is read once, when the page opens; later changes do not reach the form. */
  readonly controller: AppController;
  /**
   * Has to reject when saving fails: a promise that resolves lets the picture upload start.
   */
  readonly onSaveProfile: (profile: EditableProfile) => Promise<void>;
  /**
   * Called after onSaveProfile has resolved, and just when a new picture was picked.
   */
  readonly onUploadAvatar: (avatar: UploadFile) => Promise<void>;
}

/**
 * Keys of the form's text record. The comma lists are held as the typed text and become arrays at
 * saving; otherwise a comma just typed would disappear while the member is writing.
 */
type TextKey =
  | 'displayName'
  | 'tagline'
  | 'location'
  | 'aboutMe'
  | 'newsletterEmail'
  | 'lookingFor'
  | 'connectionModes'
  | 'interests'
  | 'region'
  | 'aboutConnection'
  | 'firstMessage';

/**
 * A missing key means the field passed. The other texts have length limits but no check of their
 * own.
 */
interface FieldErrors {
  readonly displayName?: string;
  readonly newsletterEmail?: string;
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and "bild.jpg" stays whole;
 * "/cache/ImagePicker/neu.jpg" becomes "neu.jpg".
 */
function fileNameOf(file: UploadFile): string {
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}

/** The form in which a member edits the public parts of the own profile; pushed by the profile tab. */
export function ProfileEditorPage({
  controller,
  onSaveProfile,
  onUploadAvatar,
}: ProfileEditorPageProps) {
  const colors = useNorvikaColors();
  const { saving, save, mounted } = useSaveAndClose('Profil konnte nicht gespeichert werden: ');
  // State without a setter keeps the member from the first render, so a refresh of the controller
  // in the background cannot change the avatar or the visible sections during editing.
  const [user] = useState(() => controller.user);
  // The initializer runs on the first render alone. Typed text therefore survives later renders
  // and a refused save.
  const [texts, setTexts] = useState<Record<TextKey, string>>(() => {
    // May be missing even for a member with access, hence the fallbacks to empty lists and texts
    // below.
    const connect = user.noMaskingProfile;
    return {
      displayName: user.displayName,
      tagline: user.profileTagline,
      location: user.location,
      aboutMe: user.aboutMe,
      newsletterEmail: user.newsletterEmail !== '' ? user.newsletterEmail : user.email,
      lookingFor: joinCommaList(connect?.lookingFor ?? []),
      connectionModes: joinCommaList(connect?.connectionModes ?? []),
      interests: joinCommaList(connect?.interests ?? []),
      region: connect?.region ?? '',
      aboutConnection: connect?.aboutConnection ?? '',
      firstMessage: connect?.firstMessagePrompt ?? '',
    };
  });
  const [wantsNewsletter, setWantsNewsletter] = useState(user.wantsNewsletter);
  // Null until a picture is picked; then saving leaves the stored picture alone.
  const [pickedAvatar, setPickedAvatar] = useState<UploadFile | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Decides both whether the section is drawn and whether connectProfile is sent. The two must
  // stay tied, or entries the member cannot see would be submitted.
  const showsConnect = user.hasNoMaskingAccess;

  // Builds the value and the change handler for one input, to be spread into it. The handler
  // starts from the current record and not from the rendered one, so two fields changed before the
  // next render do not overwrite each other.
  const field = (key: TextKey) => ({
    value: texts[key],
    onChangeText: (text: string) => setTexts((current) => ({ ...current, [key]: text })),
  });

  const _pickAvatar = async () => {
    let picked: UploadFile | null;
    try {
      // The picker is asked to limit the width to 1600, so the file held in state is the one that
      // will be uploaded.
      picked = await controller.platform.mediaPicker.pickImage('gallery', {
        maxWidth: 1600,
        quality: 88,
      });
    } catch {
      // A failed pick changes nothing, as a cancelled one.
      return;
    }
    // A cancelled pick gives null and keeps an earlier choice. The mounted check covers a picker
    // that answers after the page has closed.
    if (picked && mounted.current) setPickedAvatar(picked);
  };

  // Stores the messages for display and also returns the result directly, because the new errors
  // state is not readable until the next render.
  const _validate = (): boolean => {
    // Keys are added for failing fields alone. With the name "   " and the address "alex@norvika"
    // both are present; a blank address counts as no address and passes, whatever the newsletter
    // switch says.
    const next: FieldErrors = {
      ...(texts.displayName.trim() === ''
        ? { displayName: 'Bitte gib einen Anzeigenamen ein.' }
        : {}),
      ...(texts.newsletterEmail.trim() !== '' && !isEmailAddress(texts.newsletterEmail)
        ? { newsletterEmail: 'Bitte gib eine gültige E-Mail-Adresse ein.' }
        : {}),
    };
    // Replaces the whole set, so a corrected field loses its message at the next save and not
    // while typing.
    setErrors(next);
    return next.displayName === undefined && next.newsletterEmail === undefined;
  };

  const _save = async () => {
    // The saving check comes first, so a press during a running save neither sends again nor
    // touches the messages.
    if (saving || !_validate()) return;
    // What is typed or picked from here on is not sent.
    const avatar = pickedAvatar;
    // The five profile texts go out as typed, while the contact texts are trimmed here and the
    // lists are split. Without access the connectProfile key is left out and not sent as empty
    // lists, since those would stand for cleared entries.
    const profile: EditableProfile = {
      displayName: texts.displayName,
      profileTagline: texts.tagline,
      location: texts.location,
      aboutMe: texts.aboutMe,
      newsletterEmail: texts.newsletterEmail,
      wantsNewsletter,
      ...(showsConnect
        ? {
            connectProfile: {
              looking_for: splitCommaList(texts.lookingFor),
              connection_modes: splitCommaList(texts.connectionModes),
              interests: splitCommaList(texts.interests),
              region: texts.region.trim(),
              about_connection: texts.aboutConnection.trim(),
              first_message_prompt: texts.firstMessage.trim(),
            },
          }
        : {}),
    };
    // One task for both steps lets a single failure keep the page open with its contents. If the
    // profile is refused, the upload does not start. If the upload fails, the next save sends both
    // again, because the picked picture is still in state.
    await save(async () => {
      await onSaveProfile(profile);
      if (avatar) await onUploadAvatar(avatar);
    });
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="profile_editor_page"
    >
      <_SectionCard title="Dein Profilbild">
        <View style={styles.avatarRow}>
          <_ProfileAvatar user={user} />
          <View style={styles.avatarText}>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {pickedAvatar
                ? `Neues Bild ausgewählt: ${fileNameOf(pickedAvatar)}`
                : 'Wähle ein Bild aus deiner Galerie.'}
            </Text>
            <OutlinedButton
              icon={materialIcon('photo-library')}
              disabled={saving}
              onPress={() => {
                // The promise is dropped on purpose: _pickAvatar handles a failing picker itself.
                void _pickAvatar();
              }}
            >
              Profilbild wählen
            </OutlinedButton>
          </View>
        </View>
      </_SectionCard>

      <_SectionCard title="Persönliches Profil">
        <ProfileFormField
          label="Anzeigename"
          {...field('displayName')}
          maxLength={120}
          autoCapitalize="words"
          autoComplete="nickname"
          error={errors.displayName}
        />
        <ProfileFormField
          label="Kurz über mich"
          hint="Was möchtest du gerade über dich teilen?"
          {...field('tagline')}
          maxLength={160}
          autoCapitalize="sentences"
        />
        <ProfileFormField
          label="Wohnort oder Region"
          {...field('location')}
          maxLength={120}
          autoCapitalize="words"
        />
        <ProfileFormField
          label="Über mich"
          {...field('aboutMe')}
          maxLength={2000}
          autoCapitalize="sentences"
          lines={4}
        />
      </_SectionCard>

      <_SectionCard title="Newsletter">
        <ProfileFormField
          label="E-Mail für Newsletter"
          {...field('newsletterEmail')}
          keyboardType="email-address"
          autoComplete="email"
          error={errors.newsletterEmail}
        />
        <SwitchRow
          title="Newsletter erhalten"
          subtitle="Ab 18 Jahren. Nach dem Speichern bekommst du einen Bestätigungslink per E-Mail – erst danach bekommst du den Newsletter. Du kannst diese Einwilligung jederzeit zurücknehmen."
          value={wantsNewsletter}
          onValueChange={setWantsNewsletter}
          disabled={saving}
        />
      </_SectionCard>

      {showsConnect ? (
        <_SectionCard title="Norvika Connect">
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Diese Angaben werden nur im freigeschalteten Bereich NORVIKA verbindet (no masking)
            verwendet.
          </Text>
          <_CommaListField
            label="Ich suche"
            hint="z. B. Freundschaft, Parallel Play Buddy"
            {...field('lookingFor')}
          />
          <_CommaListField
            label="Kontaktform"
            hint="z. B. Chat, Treffen, Gaming"
            {...field('connectionModes')}
          />
          <_CommaListField
            label="Interessen"
            hint="z. B. Bücher, Minecraft, Spaziergänge"
            {...field('interests')}
          />
          <ProfileFormField
            label="Region"
            {...field('region')}
            maxLength={120}
            autoCapitalize="words"
          />
          <ProfileFormField
            label="Was ist dir bei Kontakten wichtig?"
            {...field('aboutConnection')}
            maxLength={1200}
            autoCapitalize="sentences"
            lines={3}
          />
          <ProfileFormField
            label="Idee für einen Nachrichtenstart"
            {...field('firstMessage')}
            maxLength={280}
            autoCapitalize="sentences"
            lines={2}
          />
        </_SectionCard>
      ) : null}

      <SaveButton
        label="Profil speichern"
        saving={saving}
        onPress={() => {
          void _save();
        }}
      />
    </ScrollView>
  );
}

/**
 * The text column takes the remaining width beside the avatar, so a long file name wraps and does
 * not push the row wider.
 */
const styles = StyleSheet.create({
  content: settingsPageContent,
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatarText: { flex: 1, gap: 8, alignItems: 'flex-start' },
});
