/*
 * Builds the rows of two admin lists: interests in corners, each with a status field, and forum
 * topics and posts waiting for approval. Both take their data from the page's controller and
 * return keyed rows, or a single empty notice if there is nothing to show. A change goes to the
 * controller first; once it answers and the page is still shown, the page is rebuilt from the
 * controller's data and a message may follow.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/models/JsonValue';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SelectField } from '@/shared/elements/SelectField';

import type { AdminPageContext, AdminRow } from './AdminPageContext';
import { _bool, _int, _stringList, _textFrom } from './adminReaders';
import { _EmptyContentCard } from './_EmptyContentCard';

/**
 * Pairs of stored value and label, in the order the select field offers them. The value is what
 * goes to the controller, and _interestStatus accepts no status outside this list.
 */
export const INTEREST_STATUSES = [
  ['active', 'Vorgemerkt'],
  ['reviewing', 'Wird geprüft'],
  ['contacted', 'Kontakt vorbereitet'],
  ['invited', 'Einladung vorbereitet'],
  ['archived', 'Archiviert'],
] as const;

const STATUS_OPTIONS = INTEREST_STATUSES.map(([value, label]) => ({ value, label }));

/** The stored status when it is one of the five, else "active". */
export const _interestStatus = function interestStatus(item: JsonObject): string {
  const status = _textFrom(item, 'status');
  // A missing or unknown status thus shows as "Vorgemerkt". This affects the display alone;
  // nothing is written back until the user picks a status.
  return INTEREST_STATUSES.some(([key]) => key === status) ? status : 'active';
};

/**
 * Success is silent here, as the redrawn field already shows the new status; only an error brings
 * up a message.
 */
async function changeInterestStatus(page: AdminPageContext, item: JsonObject, status: string) {
  const error = await page.controller.admin.updateCornerInterestStatus(_int(item['id']), status);
  // After the wait the page may be gone, so nothing is redrawn or shown then.
  if (!page.screen.isShown()) return;
  page.rebuild();
  if (error) page.showMessage(error);
}

function InterestCard({
  page,
  item,
}: {
  readonly page: AdminPageContext;
  readonly item: JsonObject;
}) {
  const colors = page.colors;
  const text = (key: string) => _textFrom(item, key);
  // With no preferred times the whole "Zeiten" part is left out; with two of them the line ends in
  // both, joined by a comma.
  const times = _stringList(item['preferred_times']);
  // Also part of the select field's key below, so a changed status creates a fresh field instead
  // of updating the old one.
  const status = _interestStatus(item);
  return (
    <NorvikaCard testID="admin_interest_card">
      <View style={styles.card}>
        <Text variant="titleSmall" style={{ color: colors.text }}>
          {text('interest_label')}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {`${text('display_name')} · ${text('email')}`}
        </Text>
        <Text variant="bodySmall">
          {`Wichtigkeit: ${_int(item['importance'])} von 5${
            times.length > 0 ? ` · Zeiten: ${times.join(', ')}` : ''
          }`}
        </Text>
        {text('notes') ? <Text variant="bodyMedium">{text('notes')}</Text> : null}
        {/* Built anew with the server's status, so a refused change snaps back. */}
        <SelectField
          key={`interest-${text('id')}-${status}`}
          label="Status"
          options={STATUS_OPTIONS}
          value={status}
          onChange={(next) => void changeInterestStatus(page, item, next)}
        />
      </View>
    </NorvikaCard>
  );
}

export const _cornerInterestRows = function cornerInterestRows(page: AdminPageContext): AdminRow[] {
  const list = page.controller.adminContentList('corner_interests');
  if (list.length === 0) {
    return [
      {
        key: 'interests-empty',
        node: <_EmptyContentCard message="Noch keine Corner-Interessen vorgemerkt." />,
      },
    ];
  }
  // The index separates entries that share an id or lack one, so the row keys stay unique.
  return list.map((item, index) => ({
    key: `interest-${_textFrom(item, 'id')}-${index}`,
    node: <InterestCard page={page} item={item} />,
  }));
};

/**
 * Sends an approval or a rejection for a topic or a post; kind tells the controller which of the
 * two the id belongs to. The controller takes the values in a different order than this function
 * does.
 */
async function decideApproval(page: AdminPageContext, kind: string, id: number, approve: boolean) {
  const error = await page.controller.admin.decideForumApproval(approve, id, kind);
  if (!page.screen.isShown()) return;
  // Runs on failure too, and before the message, so the list is already up to date when the text
  // appears.
  page.rebuild();
  page.showMessage(
    error ??
      (approve ? 'Freigegeben – jetzt für alle sichtbar.' : 'Abgelehnt – bleibt unsichtbar.'),
  );
}

/**
 * Shared by topic and post cards. Either button sends its decision at once, with no question in
 * between.
 */
function DecisionButtons({
  page,
  kind,
  item,
}: {
  readonly page: AdminPageContext;
  readonly kind: string;
  readonly item: JsonObject;
}) {
  const id = _int(item['id']);
  return (
    <View style={styles.buttons}>
      <FilledButton icon="check" onPress={() => void decideApproval(page, kind, id, true)}>
        Freigeben
      </FilledButton>
      <OutlinedButton icon="close" onPress={() => void decideApproval(page, kind, id, false)}>
        Ablehnen
      </OutlinedButton>
    </View>
  );
}

/**
 * Topics come first, then posts, each group under a heading with its count. A group without
 * entries gets no heading, and the empty notice appears only when both groups are empty.
 */
export const _approvalRows = function approvalRows(page: AdminPageContext): AdminRow[] {
  const { topics, posts } = page.controller.admin.forumApprovals;
  const colors = page.colors;
  if (topics.length === 0 && posts.length === 0) {
    return [
      {
        key: 'approvals-empty',
        node: <_EmptyContentCard message="Nichts wartet auf eine Freigabe. Alles erledigt!" />,
      },
    ];
  }
  // Headings are rows of their own, so they need keys that differ from those of the cards; the
  // card keys start with "approval-" and the heading keys with "approvals-".
  const heading = (key: string, title: string): AdminRow => ({
    key,
    node: (
      <Text variant="titleMedium" accessibilityRole="header" style={{ color: colors.text }}>
        {title}
      </Text>
    ),
  });
  const rows: AdminRow[] = [];
  if (topics.length > 0) {
    rows.push(heading('approvals-topics', `Forum-Themen (${topics.length})`));
    topics.forEach((topic, index) => {
      // Bound to this one topic, so the fields below can be read by key alone; the posts loop does
      // the same with its own entry.
      const text = (key: string) => _textFrom(topic, key);
      rows.push({
        key: `approval-topic-${text('id')}-${index}`,
        node: (
          <NorvikaCard>
            <View style={styles.card}>
              <Text variant="titleSmall">{text('title')}</Text>
              <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                {`${text('forum')} · vorgeschlagen von ${text('submitted_by')}`}
              </Text>
              {text('description') ? <Text variant="bodyMedium">{text('description')}</Text> : null}
              <DecisionButtons page={page} kind="topic" item={topic} />
            </View>
          </NorvikaCard>
        ),
      });
    });
  }
  // The headings count the entries handed over, so 2 topics and 3 posts give seven rows in all.
  if (posts.length > 0) {
    rows.push(heading('approvals-posts', `Forum-Beiträge (${posts.length})`));
    // Unlike a topic's description, the body is rendered even when empty. Attachments are not
    // shown on the card; a note sends the reader to the forum before deciding.
    posts.forEach((post, index) => {
      const text = (key: string) => _textFrom(post, key);
      rows.push({
        key: `approval-post-${text('id')}-${index}`,
        node: (
          <NorvikaCard>
            <View style={styles.card}>
              <Text variant="titleSmall">
                {`${text('author_name')} in „${text('topic_title')}“`}
              </Text>
              <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                {`${text('forum')}${_bool(post['is_reply']) ? ' · Antwort' : ''}`}
              </Text>
              <Text variant="bodyMedium">{text('body')}</Text>
              {_bool(post['has_attachments']) ? (
                <Text variant="bodySmall">Mit Medien – im Forum ansehen, bevor du freigibst.</Text>
              ) : null}
              <DecisionButtons page={page} kind="post" item={post} />
            </View>
          </NorvikaCard>
        ),
      });
    });
  }
  return rows;
};

/**
 * The buttons wrap onto a further line when the card is too narrow for them side by side.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
