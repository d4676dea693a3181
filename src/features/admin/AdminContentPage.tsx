/*
 * Shows the operators' area as one list: an intro, the section chips, a heading and then the rows
 * of the chosen section. Data lives in the controller and is read during render, so the page
 * changes on screen only when its own state does, which is why loads set state and successful
 * edits call rebuild. Opening it either takes content that was preloaded or starts a load, and a
 * timer then renews the kids moderator presence. Edits go through sheets and dialogs whose answers
 * are awaited, with a check that the page is still shown before it is touched again. Hooks all run
 * before the refusal for members without the right, so their order stays the same.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Button, Dialog, FAB, Icon, IconButton, List, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { showBottomSheet, showDialog } from '@/shared/elements/DialogHost';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { useScreenContext } from '@/shared/useScreenContext';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

import { WichtelRoundEditor } from '@/features/wichteln/WichtelRoundEditor';
import { wichtelPlayersRefresh } from '@/features/wichteln/wichtelPlayersRefresh';
import { WichtelPlayerRound } from '@/models/WichtelPlayerRound';

import { useAdminAccountsSection } from './AdminAccountsSection';
import {
  _canDelete,
  _canEdit,
  _canToggle,
  _deleteText,
  _isActive,
  _isListSection,
  _itemsForSection,
  _subtitleFor,
  _titleFor,
  type AdminContentItem,
} from './adminContentItems';
import type { AdminPageContext, AdminRow } from './AdminPageContext';
import { _int, _string, _stringList, _textFrom } from './adminReaders';
import {
  ADMIN_SECTIONS,
  ALL_ADMIN_SECTIONS,
  MODERATOR_SECTIONS,
  SECTION_HINTS,
  _createLabel,
  _resourceForSection,
  type AdminSection,
} from './adminSections';
import { _activityRows } from './_AdminActivitySection';
import { _AdminContentEditor } from './_AdminContentEditor';
import { _AdminContentTile } from './_AdminContentTile';
import { _AdminHintCard } from './_AdminHintCard';
import { _inboxRows } from './_AdminInboxSection';
import { _approvalRows, _cornerInterestRows } from './_AdminReviewSections';
import { _moderationRows, _verificationRows } from './_AdminVerificationSection';
import { _EmptyContentCard } from './_EmptyContentCard';
import { _KidsTeamEditor } from './_KidsTeamEditor';
import { _LoadError } from './_LoadError';

export interface AdminContentPageProps {
  readonly controller: AppController;
  /** The clock of the new-accounts list; tests pass their own. */
  readonly now?: () => Date;
  /** The section the address names; one the member may not open gives the first of theirs. */
  readonly section?: string;
  /** Told each section the member chooses, so the address can keep it. */
  readonly onSectionChange?: (section: AdminSection) => void;
}

/**
 * Must not be empty: an empty loadError stands for no error, and this text is what switches the
 * body to the error row.
 */
const LOAD_FAILED = 'Die Inhalte konnten gerade nicht geladen werden.';
/**
 * One minute between renewals of the kids moderator presence.
 */
const RENEWAL_MS = 60_000;

/** The chip's count, or null for sections without one. */
export function _openCount(controller: AppController, section: AdminSection): number | null {
  // Null and zero differ for the chip: null leaves the label bare, while zero shows as "(0)".
  switch (section) {
    case 'inbox':
      // Counts whatever is not done, including entries without a status. Of three entries with
      // "done", "new" and no status, two count.
      return controller.adminContentList('admin_inbox').filter((e) => e['status'] !== 'done')
        .length;
    case 'approvals': {
      // Topics and posts wait in separate lists but share one chip: two topics and three posts
      // show as 5.
      const { topics, posts } = controller.admin.forumApprovals;
      return topics.length + posts.length;
    }
    case 'verifications':
      return controller.adminContentList('verification_queue').length;
    case 'cornerInterests':
      // Counts the other way round from the inbox: an entry without a status is left out here.
      return controller.adminContentList('corner_interests').filter((e) => e['status'] === 'active')
        .length;
    default:
      return null;
  }
}

/** The header's refresh button, where the page sits in a navigator. */
function useHeader(access: boolean, loading: boolean, load: () => void) {
  const navigation = useNavigation();
  // A layout effect sets the options before the screen is painted, so the header does not appear
  // first in its old form. It runs again when loading or load changes, because the button keeps
  // the values it was created with.
  useLayoutEffect(() => {
    // The navigation object may lack setOptions where the page is rendered outside a navigator;
    // the header is then left alone.
    if (typeof navigation.setOptions !== 'function') return;
    navigation.setOptions(
      access
        ? {
            headerShown: true,
            headerRight: () => (
              <IconButton
                icon="refresh"
                accessibilityLabel="Neu laden"
                disabled={loading}
                onPress={load}
              />
            ),
          }
        : { headerShown: false },
    );
  }, [navigation, access, loading, load]);
}

/**
 * The operators' area. It does not follow the controller: it rebuilds after its own loads and
 * actions. Members without the right see only the refusal; nothing is loaded for them.
 */
export function AdminContentPage({
  controller,
  now = () => new Date(),
  section: addressedSection,
  onSectionChange,
}: AdminContentPageProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const screen = useScreenContext();
  const navigation = useNavigation();
  const access = controller.profileAccess;
  // Either role opens the page. Admin is tested first wherever the two differ, so a member with
  // both roles gets the admin sections.
  const permitted = access.isAdmin || access.isModerator;
  const sections = access.isAdmin ? ALL_ADMIN_SECTIONS : MODERATOR_SECTIONS;
  // Looks the name up in the member's own sections, so an unknown name, a missing one or one meant
  // for another role falls back to "corners" for admins and "moderation" for moderators.
  const sectionFor = (named: string | undefined): AdminSection =>
    sections.find((entry) => entry === named) ?? (access.isAdmin ? 'corners' : 'moderation');
  const [section, setSection] = useState<AdminSection>(() => sectionFor(addressedSection));
  // The address's section counts when it changes (Back or Forward), like a choice.
  const [shownAddress, setShownAddress] = useState(addressedSection);
  // Compares with the last address seen, not with the current section, so a chip choice is not
  // undone on the next render. If the owner writes the choice into the address, it comes back here
  // and resolves to the same section. onSectionChange is not called on this path, which keeps the
  // two from answering each other.
  if (addressedSection !== shownAddress) {
    setShownAddress(addressedSection);
    setSection(sectionFor(addressedSection));
  }
  const chooseSection = (entry: AdminSection) => {
    // The section changes at once and does not wait for the address, so the page also works
    // without onSectionChange.
    setSection(entry);
    onSectionChange?.(entry);
  };
  // Content preloaded at the tap that has already arrived is shown in the first frame, unloaded.
  const [arrived] = useState(() => permitted && controller.admin.takeArrivedAdminContent());
  // Starts as the opposite of arrived, so the first frame shows either the content or the spinner
  // without another state change.
  const [loading, setLoading] = useState(!arrived);
  const [loadError, setLoadError] = useState('');
  const [showDone, setShowDone] = useState(false);
  // Only the setter is used; the number itself has no meaning.
  const [, setVersion] = useState(0);
  // Mirrors loading for the renewal timer. Its callback is created once on mount and would
  // otherwise keep seeing the value of the first render.
  const loadingRef = useRef(!arrived);
  // Called whatever the section is, since it is a hook; the flag tells it when the member leaves
  // the accounts section so it can reset its sort and search.
  const accounts = useAdminAccountsSection(section === 'accounts');

  // Forces a render so that lists and counts are read from the controller again; nothing is
  // loaded. The updater form lets the callback stay the same across renders.
  const rebuild = useCallback(() => setVersion((version) => version + 1), []);

  const showLoaded = (error: string) => {
    // Cleared ahead of the shown check, so the ref records the end of the load even where the
    // state updates are skipped.
    loadingRef.current = false;
    if (!screen.isShown()) return;
    setLoadError(error);
    setLoading(false);
  };
  // The server's own words stay out of this page: any failure gives the fixed text.
  const finishLoad = useCallback(
    (loading: Promise<void>) =>
      loading.then(
        () => showLoaded(''),
        () => showLoaded(LOAD_FAILED),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Used for every load after the opening one: refresh button, pull to refresh, retry and the
  // player overview. The ref is set before the request starts, so a timer tick during the load
  // skips its renewal. Clearing the old error lets the spinner take its place.
  const load = useCallback(async () => {
    loadingRef.current = true;
    setLoading(true);
    setLoadError('');
    await finishLoad(controller.admin.loadAdminContent());
  }, [controller, finishLoad]);
  // Drops the promise for handlers that expect no result. Its identity changes only with load, so
  // the header effect is not run again on every render.
  const startLoad = useCallback(() => void load(), [load]);

  useEffect(() => {
    // Without the right there is neither a load nor a timer; the render below shows the refusal.
    if (!permitted) return undefined;
    // Goes past load because loading and its ref already start as true here. Content taken from
    // the preload needs no request at all.
    if (!arrived) void finishLoad(controller.admin.loadAdminContent());
    const timer = setInterval(() => {
      // A tick is skipped, not postponed, while a load runs or the page is not shown; the next
      // chance comes a minute later.
      if (!loadingRef.current && screen.isShown()) {
        void controller.admin.renewKidsModeratorPresence();
      }
    }, RENEWAL_MS);
    // Without this the timer would go on renewing after the page is closed.
    return () => clearInterval(timer);
    // Loaded once per opening; the renewal follows the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay above the early return for refused members: it is a hook, and for them it hides
  // the header.
  useHeader(permitted, loading, startLoad);

  // The player overview pushed from here reloads through this page's load.
  useEffect(
    () =>
      wichtelPlayersRefresh.offer(async () => {
        // The list is read only after the load has settled. A failed load does not reject here,
        // since finishLoad turns it into the error text, so the overview then gets whatever the
        // controller holds.
        await load();
        return WichtelPlayerRound.listFrom(controller.adminContentList('wichtel_players'));
      }),
    [controller, load],
  );

  // Built anew on each render, so the row builders get the current loading and showDone values.
  // showDone is kept in the page and therefore survives a change of section.
  const page: AdminPageContext = {
    controller,
    colors,
    screen,
    showMessage: messages.showMessage,
    rebuild,
    loading,
    showDone,
    setShowDone,
  };

  // Without an item the sheet creates a new entry, with one it edits that entry.
  const openEditor = async (resource: string, item?: AdminContentItem) => {
    const saved = await showBottomSheet<boolean>((close) => (
      <_AdminContentEditor controller={controller} resource={resource} item={item} close={close} />
    ));
    // Only an explicit true counts as saved; a sheet closed without a result changes nothing. The
    // redraw reads the controller's lists again without a new load.
    if (saved === true && screen.isShown()) rebuild();
  };

  const openKidsTeamEditor = async (item?: Record<string, unknown>) => {
    const saved = await showBottomSheet<boolean>((close) => (
      <_KidsTeamEditor controller={controller} item={item as never} close={close} />
    ));
    if (saved === true && screen.isShown()) rebuild();
  };

  const openWichtelEditor = async (item?: AdminContentItem) => {
    const saved = await showBottomSheet<boolean>((close) => (
      <WichtelRoundEditor controller={controller} item={item} close={close} />
    ));
    if (saved === true && screen.isShown()) rebuild();
  };

  const deleteItem = async (item: AdminContentItem) => {
    const resource = item._resource;
    const confirmed = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title>Eintrag löschen?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{_deleteText(resource, _titleFor(item))}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Abbrechen</Button>
          <Button
            mode="contained"
            buttonColor={colors.danger}
            textColor={colors.onPrimary}
            onPress={() => close(true)}
          >
            Löschen
          </Button>
        </Dialog.Actions>
      </>
    ));
    // Cancel gives false and a dialog closed otherwise may give no answer, so anything but true
    // stops the deletion.
    if (confirmed !== true || !screen.isShown()) return;
    const done = await controller.admin.deleteAdminContent(_int(item['id']), resource);
    // Checked again because the page may have been left during the request; the deletion itself
    // has been sent by then.
    if (!screen.isShown()) return;
    // The controller's message is shown for success and failure alike, while the redraw follows
    // success only.
    messages.showMessage(controller.statusMessage);
    if (done) rebuild();
  };

  // Resolves to true only through the action button. Callers compare with true, so every other way
  // out counts as a no.
  const confirm = (title: string, text: string, action: string) =>
    showDialog<boolean>((close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Abbrechen</Button>
          <Button onPress={() => close(true)}>{action}</Button>
        </Dialog.Actions>
      </>
    ));

  const toggleActive = async (item: AdminContentItem) => {
    // The target state is the reverse of the item's present one: an active item gives false here
    // and leads to the deactivation question.
    const activate = !_isActive(item);
    const title = _titleFor(item);
    // Only the first start of a Wichtel round asks before activating, because it deletes the
    // corner's chat and posts. Other activations go straight to the request.
    if (activate && item._resource === 'wichtel-rounds' && item['first_start'] === true) {
      const go = await confirm(
        'Neue Runde starten?',
        `„${title}“ wird zum ersten Mal aktiv. Dabei werden der Chat und alle Forumsbeiträge der Wichtel Corner gelöscht, damit die neue Runde leer beginnt. Das lässt sich nicht rückgängig machen.`,
        'Starten und leeren',
      );
      if (go !== true) return;
    }
    // Deactivating asks for every kind of item, as it hides the entry from members.
    if (!activate) {
      const go = await confirm(
        'Deaktivieren?',
        `„${title}“ ist danach für Mitglieder unsichtbar und nicht mehr erreichbar. Alle Inhalte bleiben gespeichert und sind nach dem Aktivieren wieder da.`,
        'Deaktivieren',
      );
      if (go !== true) return;
    }
    // The member may have left while a question was open; the request is then not sent, even after
    // a yes.
    if (!screen.isShown()) return;
    const done = await controller.admin.setAdminContentActive(
      activate,
      _int(item['id']),
      item._resource,
    );
    if (!screen.isShown()) return;
    messages.showMessage(controller.statusMessage);
    if (done) rebuild();
  };

  const createItem = async () => {
    // Rounds and the kids team have editors of their own, so they are handled before the general
    // lookup by resource.
    if (section === 'wichtelRounds') return openWichtelEditor();
    if (section === 'kidsTeam') return openKidsTeamEditor();
    if (section === 'chatTimes') {
      // One section covers two resources, so the member picks one first. Cancel closes without a
      // value, and no editor opens.
      const resource = await showDialog<string>((close) => (
        <>
          <Dialog.Title>Chatzeit anlegen</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">Für welchen Bereich soll das Zeitfenster gelten?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close()}>Abbrechen</Button>
            <Button onPress={() => close('corner-chat-windows')}>Corner</Button>
            <Button onPress={() => close('kids-chat-windows')}>Norvika Kids</Button>
          </Dialog.Actions>
        </>
      ));
      if (resource && screen.isShown()) await openEditor(resource);
      return;
    }
    const resource = _resourceForSection[section];
    // A section without an entry in the table opens nothing.
    if (resource) await openEditor(resource);
  };

  // Placed after the last hook, since a return between hooks would change their order if the
  // member's rights changed.
  if (!permitted) {
    return (
      <View style={[styles.refused, { backgroundColor: colors.background }]}>
        <Text variant="bodyLarge" style={[styles.centered, { color: colors.text }]}>
          Dieser Bereich ist nur für Moderation und App-Admins sichtbar.
        </Text>
      </View>
    );
  }

  const chipLabel = (entry: AdminSection) => {
    const label = ADMIN_SECTIONS[entry].chip;
    // While a load runs the chips show bare labels, so counts from before the load are not
    // presented as current.
    const count = loading ? null : _openCount(controller, entry);
    return count === null ? label : `${label} (${count})`;
  };

  // Keys join resource, id and position. The resource separates entries of different kinds with
  // equal ids, and the position keeps keys unique even if an id is missing or repeated: a
  // "wichtel-rounds" item with id 4 in first place gives "wichtel-rounds-4-0".
  const tileRows = (items: readonly AdminContentItem[]): AdminRow[] =>
    items.length === 0
      ? [
          {
            key: 'list-empty',
            node: (
              <_EmptyContentCard message="Hier gibt es noch keine Einträge. Lege den ersten über den Plus-Button an." />
            ),
          },
        ]
      : items.map((item, index) => ({
          key: `${item._resource}-${_textFrom(item, 'id')}-${index}`,
          node: (
            <_AdminContentTile
              title={_titleFor(item)}
              subtitle={_subtitleFor(item)}
              canDelete={_canDelete(item)}
              deleteBlockReason={_string(item['delete_block_reason'])}
              active={_canToggle(item) ? _isActive(item) : null}
              onEdit={
                !_canEdit(item)
                  ? null
                  : item._resource !== 'wichtel-rounds'
                    ? () => void openEditor(item._resource, item)
                    : () => void openWichtelEditor(item)
              }
              onDelete={() => void deleteItem(item)}
              onToggle={() => void toggleActive(item)}
            />
          ),
        }));

  const kidsTeamRows = (): AdminRow[] => {
    const team = controller.adminContentList('kids_team');
    if (team.length === 0) {
      return [
        { key: 'team-empty', node: <_EmptyContentCard message="Noch kein Kids-Team angelegt." /> },
      ];
    }
    // Team members use the same tile as content, but can only be edited here: deleting is switched
    // off and there is no active state to toggle.
    return team.map((member, index) => ({
      key: `team-${_textFrom(member, 'id')}-${index}`,
      node: (
        <_AdminContentTile
          title={_textFrom(member, 'display_name')}
          subtitle={`${_textFrom(member, 'user_email')} · ${_stringList(member['group_labels']).join(', ')}`}
          canDelete={false}
          deleteBlockReason=""
          active={null}
          onEdit={() => void openKidsTeamEditor(member)}
          onDelete={() => undefined}
          onToggle={null}
        />
      ),
    }));
  };

  const mailRows = (): AdminRow[] => [
    {
      key: 'mail-entry',
      node: (
        <NorvikaCard>
          <List.Item
            title="E-Mail oder Newsletter schreiben"
            description="An einzelne Konten, Altersbereiche, Corners oder Wichtelrunden – oder als Newsletter an alle bestätigten Adressen."
            descriptionNumberOfLines={3}
            left={(props) => <List.Icon {...props} icon="email-outline" />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={() => navigation.dispatch(StackActions.push('AdminMail'))}
            accessibilityRole="button"
          />
        </NorvikaCard>
      ),
    },
  ];

  const wichtelPlayersCard = () => {
    // Only active rounds count, for the rounds as well as the sign-ups.
    const active = WichtelPlayerRound.listFrom(
      controller.adminContentList('wichtel_players'),
    ).filter((round) => round.status === 'active');
    // Two active rounds with 5 and 7 sign-ups and a finished one with 4 give "12 Anmeldungen in 2
    // aktiven Runden". Each noun takes its singular for a count of exactly one.
    const signUps = active.reduce((sum, round) => sum + round.summary.total, 0);
    const subtitle = loading
      ? 'Wird geladen …'
      : active.length === 0
        ? 'Alle Anmeldungen je Runde, mit Altersklasse, Status und Wunschzettel.'
        : `${signUps} ${signUps === 1 ? 'Anmeldung' : 'Anmeldungen'} in ${active.length} aktiven ` +
          `${active.length === 1 ? 'Runde' : 'Runden'} – mit Altersklasse, Status und Wunschzettel.`;
    return (
      <NorvikaCard>
        <List.Item
          title="Angemeldete Spieler"
          description={subtitle}
          descriptionNumberOfLines={3}
          disabled={loading}
          left={(props) => <List.Icon {...props} icon="groups" />}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() => navigation.dispatch(StackActions.push('AdminWichtelPlayers'))}
          accessibilityRole="button"
          testID="admin_wichtel_players_card"
        />
      </NorvikaCard>
    );
  };

  // Called only once loading has ended without an error, so the builders work on loaded lists.
  const bodyRows = (): AdminRow[] => {
    // Sections that are plain lists of content share the tile rows; the switch below handles those
    // with a layout of their own.
    if (_isListSection(section)) {
      return tileRows(_itemsForSection(section, (key) => controller.adminContentList(key)));
    }
    switch (section) {
      case 'inbox':
        return _inboxRows(page);
      case 'activity':
        return _activityRows(page);
      case 'accounts':
        // The account data is the first element of its list. If that list is empty, an empty
        // object takes its place and the section shows its text for no accounts.
        return accounts.rows(controller.adminContentList('new_accounts')[0] ?? {}, now(), colors);
      case 'verifications':
        return _verificationRows(page);
      case 'kidsTeam':
        return kidsTeamRows();
      case 'moderation':
        return _moderationRows(page);
      case 'approvals':
        return _approvalRows(page);
      case 'cornerInterests':
        return _cornerInterestRows(page);
      case 'mail':
        return mailRows();
      default:
        return [];
    }
  };

  const info = ADMIN_SECTIONS[section];
  const hint = SECTION_HINTS[section];
  // Intro, chips and heading stay in place during a load or after an error, so the member can
  // still change section. The last slot holds exactly one of spinner, error or section rows.
  const rows: AdminRow[] = [
    {
      key: 'intro',
      node: (
        <NorvikaCard style={{ backgroundColor: colors.primarySoft }}>
          <View style={styles.intro}>
            <Icon source="shield-crown-outline" size={24} color={colors.primary} />
            <Text variant="bodyMedium" style={[styles.grow, { color: colors.text }]}>
              {'Hier verwaltest du Inhalte für die App. Server-' +
                ' und Plugin-Einstellungen bleiben geschützt im WordPress-Backend.'}
            </Text>
          </View>
        </NorvikaCard>
      ),
    },
    {
      key: 'chips',
      node: (
        <View style={styles.chips}>
          {sections.map((entry) => (
            <ChoiceChip
              key={entry}
              label={chipLabel(entry)}
              role="tab"
              mode="outlined"
              selected={entry === section}
              showSelectedCheck={false}
              onPress={() => chooseSection(entry)}
            />
          ))}
        </View>
      ),
    },
    {
      key: `title-${section}`,
      node: (
        <View style={styles.heading}>
          <Text variant="headlineSmall" accessibilityRole="header" style={{ color: colors.text }}>
            {info.title}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {info.description}
          </Text>
        </View>
      ),
    },
    ...(hint ? [{ key: `hint-${section}`, node: <_AdminHintCard text={hint} /> }] : []),
    ...(section === 'wichtelRounds'
      ? [{ key: 'wichtel-players', node: wichtelPlayersCard() }]
      : []),
    ...(loading
      ? [
          {
            key: 'loading',
            node: <ActivityIndicator accessibilityLabel="Wird geladen" style={styles.spinner} />,
          },
        ]
      : loadError
        ? [{ key: 'load-error', node: <_LoadError message={loadError} onRetry={startLoad} /> }]
        : bodyRows()),
  ];

  // Sections without a label get no create button. Where there is one, it is disabled during a
  // load.
  const createLabel = _createLabel[section];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="admin_content_page">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <View style={styles.row}>{item.node}</View>}
        // The first screen in the page's first render, without measuring its frame first; a
        // screen beyond each edge of the visible one stays mounted.
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SIZE}
        extraData={rows}
        refreshing={false}
        onRefresh={startLoad}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {createLabel ? (
        <FAB
          icon="plus"
          label={createLabel}
          disabled={loading}
          onPress={() => void createItem()}
          style={styles.fab}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component first runs after
 * the whole module has been evaluated.
 */
const FIRST_ROWS = 10;
const WINDOW_SIZE = 3;

/**
 * The create button floats over the list, so the large bottom padding is what lets the last row
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 112 },
  row: { paddingBottom: 12 },
  refused: { flex: 1, justifyContent: 'center', padding: 24 },
  centered: { textAlign: 'center' },
  intro: { flexDirection: 'row', gap: 12, padding: 14, alignItems: 'center' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { gap: 4 },
  spinner: { marginTop: 24 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
