/*
 * Supplies the activity statistics as ready rows for the administration page's list.
 * `_activityRows` reads the first 'activity_stats' entry from the controller and passes the same
 * area rows to two tables that differ only in the columns they pick, while the funnel part goes to
 * its own card. The components hold no state: a refresh reloads the admin content through the
 * controller and then asks the page to rebuild, which reads the new figures.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { isJsonObject, type JsonObject, type JsonValue } from '@/models/JsonValue';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import type { AdminPageContext, AdminRow } from './AdminPageContext';
import { _int, _textFrom } from './adminReaders';

/**
 * Pairs of the property read from a statistics row and the header shown above it. The order of the
 * pairs is the order of the columns, and header, values and totals are all mapped from the same
 * list, which keeps them aligned.
 */
type Columns = readonly (readonly [key: string, header: string])[];

const ACTIVE: Columns = [
  ['online', 'Online'],
  ['day', '24 Std.'],
  ['week', '7 T.'],
  ['month', '30 T.'],
];
const REGISTERED: Columns = [
  ['new_day', '24 Std.'],
  ['new_week', '7 T.'],
  ['new_month', '30 T.'],
  ['total', 'Konten'],
];
/**
 * Used for the funnel steps and for the platform rows beneath them, so both need these four keys.
 */
const FUNNEL: Columns = [
  ['today', 'Heute'],
  ['week', '7 T.'],
  ['month', '30 T.'],
  ['total', 'Gesamt'],
];

/**
 * A value that is no array gives an empty list, and entries that are not objects are skipped.
 */
function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export const _trackingNote = function trackingNote(since: string): string {
  // The text needs ten characters to count as a start day. A longer one that also carries a time
  // is cut to its first ten; a shorter or empty one is replaced by the wording about the plugin
  // update.
  return `Ohne Admin-Konten. „Online“ = in den letzten 5 Minuten. Aktivität wird ab ${
    since.length < 10 ? 'dem Plugin-Update' : since.slice(0, 10)
  } gezählt (jede Nutzung von App oder Web-App).`;
};

/**
 * Lays out one table line from text cells. The first cell takes `firstFlex` shares and the others
 * one each: with 2.4 and four figures the label gets 2.4 of 6.4 shares, or 37.5 percent of the
 * width left after the gaps. Lines match up only while they use the same `firstFlex` and number of
 * cells. The indent affects the first cell alone, so the figures stay in their columns.
 */
function Row({
  cells,
  firstFlex,
  bold = false,
  small = false,
  indent = false,
}: {
  readonly cells: readonly string[];
  readonly firstFlex: number;
  readonly bold?: boolean;
  readonly small?: boolean;
  readonly indent?: boolean;
}) {
  const variant = small ? 'bodySmall' : 'bodyMedium';
  return (
    <View style={styles.row} accessibilityRole="text">
      {cells.map((cell, index) => (
        <Text
          key={index}
          variant={variant}
          style={[
            { flex: index === 0 ? firstFlex : 1 },
            index === 0 ? (indent ? styles.indent : null) : styles.value,
            bold ? styles.bold : null,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

function AreaTable({
  title,
  columns,
  rows,
}: {
  readonly title: string;
  readonly columns: Columns;
  readonly rows: readonly JsonObject[];
}) {
  // One total per column, in column order. Two areas with 3 and 4 in 'online' give 7, and an empty
  // row list gives 0 for each column.
  const sums = columns.map(([key]) => rows.reduce((sum, row) => sum + _int(row[key]), 0));
  return (
    <NorvikaCard>
      <View style={styles.card}>
        <Text variant="titleMedium">{title}</Text>
        <Row cells={['Bereich', ...columns.map(([, header]) => header)]} firstFlex={2.4} bold />
        {rows.map((row, index) => (
          <Row
            key={index}
            cells={[_textFrom(row, 'area'), ...columns.map(([key]) => String(_int(row[key])))]}
            firstFlex={2.4}
          />
        ))}
        <Row cells={['Gesamt', ...sums.map(String)]} firstFlex={2.4} bold />
      </View>
    </NorvikaCard>
  );
}

function FunnelCard({ funnel }: { readonly funnel: JsonValue | undefined }) {
  // A funnel that is missing or no object becomes an empty one, which leads to no steps and so to
  // the text that there are no figures yet.
  const map = isJsonObject(funnel) ? funnel : {};
  const since = _textFrom(map, 'tracking_since');
  const steps = objects(map['rows']);
  return (
    <NorvikaCard>
      <View style={styles.card}>
        <Text variant="titleMedium">Kalmo-Nest-Besuche und Registrierung</Text>
        <Text variant="bodySmall">
          {`Anonyme Tageszahlen ohne IP-Adresse, Cookies oder Konto-Bezug, ohne Admin-Konten. Ein Wert ist ungefähr ein Besuch, nicht eine eindeutige Person.${
            since.length >= 10 ? ` Gezählt seit ${since.slice(0, 10)}.` : ''
          }`}
        </Text>
        {steps.length === 0 ? (
          <Text variant="bodyMedium">Noch keine Zahlen. Bitte das Plugin aktualisieren.</Text>
        ) : (
          <>
            <Row cells={['Schritt', ...FUNNEL.map(([, header]) => header)]} firstFlex={2.6} bold />
            {steps.map((step, index) => {
              // The row with this key is set in bold; its figures are read like those of the other
              // steps.
              const emphasised = _textFrom(step, 'key') === 'registration_abandoned';
              const hint = _textFrom(step, 'hint');
              const counts = FUNNEL.map(([key]) => String(_int(step[key])));
              return (
                <View key={index}>
                  <Row
                    cells={[_textFrom(step, 'label'), ...counts]}
                    firstFlex={2.6}
                    bold={emphasised}
                  />
                  {hint ? <Text variant="bodySmall">{hint}</Text> : null}
                  {objects(step['platforms']).map((platform, platformIndex) => (
                    <Row
                      key={platformIndex}
                      cells={[
                        `davon ${_textFrom(platform, 'label')}`,
                        ...FUNNEL.map(([key]) => String(_int(platform[key]))),
                      ]}
                      firstFlex={2.6}
                      small
                      indent
                    />
                  ))}
                </View>
              );
            })}
          </>
        )}
      </View>
    </NorvikaCard>
  );
}

/**
 * Reloads all admin content, not only the statistics. A failure ends quietly, without a rebuild.
 */
async function refresh(page: AdminPageContext) {
  try {
    await page.controller.admin.loadAdminContent();
  } catch {
    // The figures stay as they were.
    return;
  }
  // The reload may outlast the screen, so the rebuild happens only while it is still shown.
  if (page.screen.isShown()) page.rebuild();
}

export const _activityRows = function activityRows(page: AdminPageContext): AdminRow[] {
  // Without an entry the tables still appear, with just their header and a total line of zeros.
  const stats = page.controller.adminContentList('activity_stats')[0] ?? {};
  const rows = objects(stats['rows']);
  return [
    {
      key: 'activity-note',
      node: <Text variant="bodySmall">{_trackingNote(_textFrom(stats, 'tracking_since'))}</Text>,
    },
    {
      key: 'activity-active',
      node: <AreaTable title="Aktive Personen" columns={ACTIVE} rows={rows} />,
    },
    {
      key: 'activity-registered',
      node: <AreaTable title="Neuregistrierungen" columns={REGISTERED} rows={rows} />,
    },
    { key: 'activity-funnel', node: <FunnelCard funnel={stats['funnel']} /> },
    {
      key: 'activity-refresh',
      node: (
        <View style={styles.end}>
          <Button mode="text" icon="refresh" onPress={() => void refresh(page)}>
            Aktualisieren
          </Button>
        </View>
      ),
    },
  ];
};

const styles = StyleSheet.create({
  card: { padding: 16, gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  value: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  indent: { paddingLeft: 12 },
  end: { alignItems: 'flex-end' },
});
