import { StackActions, useNavigation } from '@react-navigation/native';

import type { AppController } from '@/services/AppController';
import { LeadCard } from '@/shared/elements/LeadCard';

/** The way from the rooms home into the friend finder. */
export function FriendFinderEntryCard(_props: { readonly controller: AppController }) {
  const navigation = useNavigation();
  return (
    <LeadCard
      icon="diversity-3"
      title="Norvika Connect"
      text="Finde Menschen mit ähnlichen Interessen – mit erklärter Passung und stillem Interesse."
      onPress={() => navigation.dispatch(StackActions.push('Friends'))}
      testID="friend_finder_card"
    />
  );
}
