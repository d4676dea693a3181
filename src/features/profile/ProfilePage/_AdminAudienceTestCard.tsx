/*
 * Lets an admin pick the audience to test, with a text explaining the mode in force. The current
 * mode comes in as a prop and selects both the text and the field's value; a choice goes out
 * through `onSelect` and is not stored here. The card follows only when the owner passes the new
 * mode.
 */
import type { AdminTestMode } from '@/services/AppControllerProfile';
import { SelectField, type SelectOption } from '@/shared/elements/SelectField';

import { _AdminTestCard } from './_AdminTestCard';

/**
 * The exit entry must stay first, because the field falls back to the first option for a mode it
 * does not know.
 */
const ENTRIES: readonly SelectOption<AdminTestMode>[] = [
  { label: 'Testmodus beenden', value: 'off' },
  { label: 'Alle Altersbereiche (Hypermodus)', value: 'hyper' },
  { label: 'Young Adults (18-25 Jahre)', value: 'squad' },
  { label: 'Erwachsenenbereich', value: 'adult' },
];

/**
 * Has no entry for 'off', which is intended to miss: 'squad' finds its own text, 'off' yields
 * undefined and falls through to `CHOOSE_TEXT`.
 */
const TEXTS: Readonly<Record<string, string>> = {
  hyper: 'Deine Forum-Themen sind sofort online. Family Corners bleiben bewusst privat.',
  adult:
    'Aktiv für den Erwachsenenbereich (über 25). Die Young Adults Corner ist sichtbar, bleibt aber gesperrt. Kids sind nicht sichtbar.',
  squad:
    'Aktiv für Young Adults (18-25): alle Erwachsenen-Corners plus die Young Adults Corner. Kids sind nicht sichtbar.',
};

const CHOOSE_TEXT =
  'Wähle den Hypermodus, Young Adults oder den Erwachsenenbereich. Kids und Teens wählst du separat über die Kids-Alterswelten darunter.';

/** The admin's audience test: the server's mode and the field to switch it. */
export const _AdminAudienceTestCard = function AdminAudienceTestCard({
  mode,
  isBusy,
  onSelect,
}: {
  /**
   * Typed as a plain string rather than `AdminTestMode`, so a value outside the list can arrive;
   * text and field both have a fallback for it.
   */
  readonly mode: string;
  readonly isBusy: boolean;
  readonly onSelect: (mode: AdminTestMode) => void;
}) {
  return (
    <_AdminTestCard
      icon="admin-panel-settings"
      title="Bereiche testen"
      text={TEXTS[mode] ?? CHOOSE_TEXT}
      testID="profile.admin_audience_test"
    >
      {/* Made afresh with the server's mode; any other mode shows the way out. */}
      <SelectField
        key={mode}
        label="Testbereich auswählen"
        options={ENTRIES}
        value={mode}
        unknownShows="first"
        disabled={isBusy}
        onChange={onSelect}
        testID="profile.admin_audience_test.field"
      />
    </_AdminTestCard>
  );
};
