import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { log } from '@/config/log';

import { FilledButton } from './FilledButton';
import { headingProps } from './headingProps';
import { OutlinedButton } from './OutlinedButton';
import { readableColumn } from './readableColumn';

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Where the failure happened, for the log: "app", "page" or a tab. */
  readonly scope: string;
  /** Leaves the failed page for the home page; without it only "Neu laden" is offered. */
  readonly onHome?: () => void;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

export const PAGE_ERROR_TITLE = 'Hier ist etwas schiefgelaufen.';

function PageErrorPage({
  onReload,
  onHome,
}: {
  readonly onReload: () => void;
  readonly onHome?: () => void;
}) {
  const colors = useNorvikaColors();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="page_error"
    >
      <View style={[readableColumn, styles.column]}>
        <MaterialIcons name="sentiment-dissatisfied" size={40} color={colors.primary} />
        <Text variant="headlineMedium" {...headingProps(1)} style={{ color: colors.text }}>
          {PAGE_ERROR_TITLE}
        </Text>
        <Text variant="bodyLarge" style={[styles.body, { color: colors.textMuted }]}>
          Diese Seite konnte gerade nicht angezeigt werden. Was du gespeichert hast, ist nicht
          verloren. Lade die Seite neu oder geh zurück zur Startseite.
        </Text>
        <View style={styles.actions}>
          <FilledButton icon="refresh" onPress={onReload}>
            Neu laden
          </FilledButton>
          {onHome ? (
            <OutlinedButton icon="home" onPress={onHome}>
              Zur Startseite
            </OutlinedButton>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Catches what a page throws while it is drawn, so one broken page shows a German notice with a
 * way on instead of blanking the app. Only the error's kind reaches the log: its message can
 * carry member data.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error(`A ${this.props.scope} could not be shown`, error);
  }

  private readonly reload = () => this.setState({ failed: false });

  private readonly home = () => {
    this.props.onHome?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageErrorPage onReload={this.reload} onHome={this.props.onHome ? this.home : undefined} />
    );
  }
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { gap: 16, alignItems: 'flex-start' },
  body: { maxWidth: 560 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
