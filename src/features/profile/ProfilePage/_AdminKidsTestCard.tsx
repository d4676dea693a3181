/*
 * Lets an admin view the app as one of the kids or teens age groups, or end that test. The options
 * are rebuilt from `ageGroups` on each render, and the choice leaves through `onSelect` as a group
 * id.
 */
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { SelectField, type SelectOption } from '@/shared/elements/SelectField';

import { _AdminTestCard } from './_AdminTestCard';

/**
 * Uses 0 as the "no test" id, so no real age group may have the id 0.
 */
const END: SelectOption<number> = { label: 'Testmodus beenden', value: 0 };

/** The admin's kids test: which age world the account is tested in, if any. */
export const _AdminKidsTestCard = function AdminKidsTestCard({
  testAgeGroupId,
  testAgeGroupLabel,
  ageGroups,
  isBusy,
  onSelect,
}: {
  /**
   * Only undefined means that no test is running; the text checks for exactly that.
   */
  readonly testAgeGroupId: number | undefined;
  readonly testAgeGroupLabel: string;
  readonly ageGroups: readonly KidsAgeGroup[];
  readonly isBusy: boolean;
  readonly onSelect: (ageGroupId: number) => void;
}) {
  // A group labelled "Kids" with the age label "6-9" becomes "Kids (6-9)". The exit entry leads
  // the list because unknown values show the first option. With no test the field's key is "0",
  // and starting group 3 changes it to "3", which makes React mount a new field.
  const entries: SelectOption<number>[] = [
    END,
    ...ageGroups.map((group) => ({
      label: `${group.label} (${group.ageLabel})`,
      value: group.id,
    })),
  ];
  return (
    <_AdminTestCard
      icon="science"
      title="Kids & Teens testen"
      text={
        testAgeGroupId === undefined
          ? 'Wähle Kids oder Teens, um Norvika Kids aus dieser Perspektive zu testen. Echte Altersdaten und Zugänge bleiben unverändert.'
          : `Aktiv für ${testAgeGroupLabel}. Young Adults und Erwachsene sind in dieser Ansicht nicht sichtbar.`
      }
      testID="profile.admin_kids_test"
    >
      {/* An age world that is not listed shows the way out, while the text still names it. */}
      <SelectField
        key={String(testAgeGroupId ?? 0)}
        label="Kids oder Teens auswählen"
        options={entries}
        value={testAgeGroupId}
        unknownShows="first"
        disabled={isBusy}
        onChange={onSelect}
        testID="profile.admin_kids_test.field"
      />
    </_AdminTestCard>
  );
};
