import { StackActions, useNavigation } from '@react-navigation/native';

import type { AppController } from '@/services/AppController';
import { LeadCard } from '@/shared/elements/LeadCard';

/** The way from the rooms home into the friend finder. */
export function FriendFinderEntryCard({ controller }: { readonly controller: AppController }) {
  const navigation = useNavigation();
  return (
    <LeadCard
      icon="diversity-3"
      title="Norvika Connect"
      text="Finde Menschen mit ähnlichen Interessen – mit erklärter Passung und stillem Interesse."
      onPress={() => {
        // The overview's answer is on its way while the finder's code loads.
        controller.friends.preloadFriends();
        navigation.dispatch(StackActions.push('Friends'));
      }}
      testID="friend_finder_card"
    />
  );
}
