import type { KidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';

/** The six values of a change in the order of its detail rows; lists joined by ", ". */
export function revisionValues(revision: KidsFriendProfileRevision): readonly string[] {
  return [
    revision.headline,
    revision.aboutMe,
    revision.favoriteActivity,
    revision.lookingFor.join(', '),
    revision.interests.join(', '),
    revision.contactPreferences.join(', '),
  ];
}

/** The non-empty values on their own lines; a value of blanks counts as text. */
export function _revisionPreview(revision: KidsFriendProfileRevision): string {
  const values = revisionValues(revision).filter((value) => value !== '');
  return values.length > 0 ? values.join('\n') : 'Keine sichtbaren Angaben eingetragen.';
}
