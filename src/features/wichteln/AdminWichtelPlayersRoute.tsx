import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { WichtelPlayerRound } from '@/models/WichtelPlayerRound';
import type { AppController } from '@/services/AppController';
import { useStillShown } from '@/shared/useStillShown';

import { AdminWichtelPlayersPage } from './AdminWichtelPlayersPage';
import { wichtelPlayersRefresh } from './wichtelPlayersRefresh';

function playerRounds(controller: AppController) {
  return WichtelPlayerRound.listFrom(controller.adminContentList('wichtel_players'));
}

/**
 * The overview opens on the admin content the administration page loaded and reloads through
 * that page; opened on its own (a reload of the address) it loads the content first, so it
 * never shows an empty overview for rounds that have players.
 */
export function AdminWichtelPlayersRoute({ controller }: { readonly controller: AppController }) {
  const stillShown = useStillShown();
  const [rounds, setRounds] = useState(() =>
    wichtelPlayersRefresh.get() ? playerRounds(controller) : undefined,
  );
  const loadOwn = async () => {
    await controller.admin.loadAdminContent().catch(() => undefined);
    return playerRounds(controller);
  };

  useEffect(() => {
    if (rounds !== undefined) return;
    void loadOwn().then((loaded) => {
      if (stillShown()) setRounds(loaded);
    });
    // Once, only when no administration page handed the content over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (rounds === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  }
  return (
    <AdminWichtelPlayersPage
      rounds={rounds}
      onRefresh={() => wichtelPlayersRefresh.get()?.() ?? loadOwn()}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
