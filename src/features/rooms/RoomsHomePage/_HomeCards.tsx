/*
 * Two cards for the rooms home that lead to pages other than a Corner. Both only fill a `LeadCard`
 * with icon and text; where a tap leads is decided by the caller through `onOpen`.
 */
import { LeadCard } from '@/shared/elements/LeadCard';

/** The way into the Corner interests. */
export const _CornerInterestCard = function CornerInterestCard({
  onOpen,
}: {
  readonly onOpen: () => void;
}) {
  return (
    <LeadCard
      icon="interests"
      title="Interessen-Corners"
      text="Neue Interessen-Corners vormerken, ohne Kontaktfreigabe oder automatische Gruppenzuordnung."
      onPress={onOpen}
      testID="interest_card"
    />
  );
};

/** The impulse sessions, gathered in one card with their number. */
export const _ImpulseSessionsCornerCard = function ImpulseSessionsCornerCard({
  sessionCount,
  onOpen,
}: {
  readonly sessionCount: number;
  readonly onOpen: () => void;
}) {
  // The noun follows the number: 1 gives "1 Session", 3 gives "3 Sessions".
  return (
    <LeadCard
      icon="auto-awesome"
      title="Impuls-Sessions"
      text={`${sessionCount} ${sessionCount === 1 ? 'Session' : 'Sessions'}`}
      onPress={onOpen}
      testID="impulse_card"
    />
  );
};
