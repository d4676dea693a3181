/*
 * Renders the signed-out entry page as one scrolling column: hero, a combined start button, one
 * card per area, a notice and the closing actions. The area texts and pictures live in a constant
 * table outside the component, so a render only resolves the theme colours and maps the rows to
 * cards. The page keeps no state of its own; each button hands control to a callback from the
 * parent, which decides what is shown next.
 */
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { NorvikaColors } from '@/app/NorvikaColors';
import { FilledButton } from '@/shared/elements/FilledButton';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SectionTitle } from '@/shared/elements/SectionTitle';

import { _AudiencePreviewCard } from './EntryOverviewPage/_AudiencePreviewCard';
import { _HeroTag } from './EntryOverviewPage/_HeroTag';
import { OnboardingHero } from './OnboardingHero';

/**
 * The page reports the visitor's choice only through these callbacks and passes no arguments, so
 * the parent has to know from the callback alone which form to open.
 */
export interface EntryOverviewPageProps {
  /**
   * Wired to two buttons, the combined one under the hero and "Für mich starten" at the end, so
   * both lead to the same place. Changing what it does changes both entries.
   */
  readonly onRegisterSelf: () => void;
  readonly onRegisterChild: () => void;
  readonly onLogin: () => void;
}

/** Most pictures share one format; the shared-interests picture is wider. */
const WIDE = 1859 / 846;
/**
 * Width divided by height, about 3.0 against about 2.2 for WIDE. In a picture box 330 wide this
 * gives a height of about 110, where WIDE gives about 150. A replaced picture with another format
 * needs its own ratio here, or it no longer fills its box.
 */
const PANORAMA = 2000 / 667;

/**
 * One row of the table behind the cards. Everything is fixed at module load except the accent,
 * which depends on the active colours.
 */
interface Area {
  readonly eyebrow: string;
  readonly title: string;
  /**
   * A function rather than a colour, because the table is built once at module level, where the
   * colour hook cannot be called. The page calls it during render, so the cards follow a change of
   * the colours.
   */
  readonly accent: (colors: NorvikaColors) => string;
  readonly icon: string;
  readonly imageAsset: ImageSourcePropType;
  /**
   * Has to match the real format of imageAsset: the card sizes the box from this number and fits
   * the picture inside without cropping, so a wrong value shows up as empty bands.
   */
  readonly imageAspectRatio: number;
  readonly text: string;
  /**
   * Within one row the labels must differ, since the card uses each label as its React key.
   */
  readonly chips: readonly string[];
}

/**
 * The cards appear in the order of this array. Titles must stay unique because the page uses them
 * as list keys. Each require needs a literal path, since the Metro bundler resolves assets when it
 * builds the bundle; a path put together from a variable would not be found.
 */
const AREAS: readonly Area[] = [
  {
    eyebrow: 'ERWACHSENE',
    title: 'Adults Lounge',
    accent: (colors) => colors.primary,
    icon: 'forum-outline',
    imageAsset: require('../../../assets/area_previews/adults_lounge.png'),
    imageAspectRatio: WIDE,
    text: 'Hier kannst du Erfahrungen teilen, andere Erwachsene kennenlernen und dich über gemeinsame Interessen austauschen. Der Bereich ist von allen Bereichen für Minderjährige getrennt.',
    chips: ['Norvika Connect'],
  },
  {
    eyebrow: 'JUGENDLICHE',
    title: 'Teens',
    accent: (colors) => colors.teensAccent,
    icon: 'account-group-outline',
    imageAsset: require('../../../assets/area_previews/teens.png'),
    imageAspectRatio: WIDE,
    text: 'Jugendliche von 13 bis 17 finden eigene Themen, ein allgemeines Forum und Menschen mit ähnlichen Interessen. Beiträge und Kommentare werden vor der Veröffentlichung geprüft.',
    chips: ['Freundefinder'],
  },
  {
    eyebrow: 'JUNGE ERWACHSENE',
    title: 'Young Adults',
    accent: (colors) => colors.youngAdultsAccent,
    icon: 'creation',
    imageAsset: require('../../../assets/area_previews/young_adults.png'),
    imageAspectRatio: WIDE,
    text: 'Für Menschen von 18 bis 25: Ausbildung, Studium, Arbeit, neue Freundschaften oder ein Hobby, über das du gerne reden möchtest. Young Adults hat ein eigenes Forum und eigene Interessenforen.',
    chips: ['18 bis 25 Jahre', 'eigene Interessenforen'],
  },
  {
    eyebrow: 'NORVIKA KIDS',
    title: 'Norvika Kids',
    accent: (colors) => colors.secondary,
    icon: 'emoticon-happy-outline',
    imageAsset: require('../../../assets/area_previews/kids.png'),
    imageAspectRatio: WIDE,
    text: 'Kinder unter 13 treffen sich in einem eigenen, getrennten Bereich. Sie können Ideen teilen, Freunde finden und sich in klar begleiteten Zeiten austauschen.',
    chips: ['altersgerechte Corners', 'geschützter Elternbereich'],
  },
  {
    eyebrow: 'PRE-TEENS',
    title: 'Pre-Teen Bereich',
    accent: (colors) => colors.primary,
    icon: 'account-group-outline',
    imageAsset: require('../../../assets/area_previews/pre_teens.png'),
    imageAspectRatio: WIDE,
    text: 'Kinder von 10 bis 12 Jahren behalten ihren Kids-Bereich und erhalten zusätzlich einen eigenen Raum zum Austauschen ohne die ganz Kleinen.',
    chips: ['10 bis 12 Jahre', 'zusätzlich zu Kids', 'eigener Chat & Forum'],
  },
  {
    eyebrow: 'GEMEINSAME INTERESSEN',
    title: 'Themen, die dich bewegen',
    accent: (colors) => colors.success,
    icon: 'puzzle-outline',
    imageAsset: require('../../../assets/area_previews/shared_interests.png'),
    imageAspectRatio: PANORAMA,
    text: 'In Themen- und Interessenforen treffen sich Menschen mit ähnlichen Interessen. Zu jedem Bereich gehören Informationen, eine Mitgliederübersicht und moderierte Chattermine.',
    chips: ['Themen- & Interessenforen', 'feste Chatzeiten', 'keine Aufzeichnung'],
  },
];

/** What a signed-out visitor sees first: the areas and the three ways in. */
export function EntryOverviewPage({
  onRegisterSelf,
  onRegisterChild,
  onLogin,
}: EntryOverviewPageProps) {
  // Read once here and passed into each row's accent function. The hook has to run in the
  // component body, not inside the map callback or the table.
  const colors = useNorvikaColors();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OnboardingHero logoHeight={70}>
        <Text variant="headlineMedium" accessibilityRole="header" style={styles.heroTitle}>
          Willkommen im Kalmo-Nest
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.heroText }}>
          Ein geschützter Ort für Austausch, Orientierung und Menschen, die nicht alles erklären
          möchten.
        </Text>
        <View style={styles.tags}>
          <_HeroTag label="altersgerecht" />
          <_HeroTag label="geschützt" />
          <_HeroTag label="in deinem Tempo" />
        </View>
      </OnboardingHero>

      <FilledButton
        icon="login"
        onPress={onRegisterSelf}
        accessibilityLabel="Konto erstellen oder anmelden"
      >
        Konto erstellen oder anmelden
      </FilledButton>

      <SectionTitle title="Wähle deinen Norvika-Bereich" style={styles.heading} />

      {AREAS.map((area) => (
        <_AudiencePreviewCard
          key={area.title}
          accent={area.accent(colors)}
          icon={area.icon}
          eyebrow={area.eyebrow}
          imageAsset={area.imageAsset}
          title={area.title}
          text={area.text}
          chips={area.chips}
          imageAspectRatio={area.imageAspectRatio}
        />
      ))}

      <View style={[styles.notice, { backgroundColor: colors.primarySoft }]}>
        <Icon source="shield-check-outline" size={24} color={colors.primary} />
        <Text variant="bodyMedium" style={[styles.noticeText, { color: colors.text }]}>
          Du entscheidest, wie du startest. Für ein Kind richtest du zuerst dein eigenes Elternkonto
          ein. Danach begleiten wir euch Schritt für Schritt durch Profil und Altersprüfung.
        </Text>
      </View>

      <FilledButton
        icon="account-plus"
        onPress={onRegisterSelf}
        accessibilityLabel="Für mich starten"
      >
        Für mich starten
      </FilledButton>
      <OutlinedButton
        icon="human-male-female-child"
        onPress={onRegisterChild}
        accessibilityLabel="Ich melde mein Kind an"
      >
        Ich melde mein Kind an
      </OutlinedButton>
      <Button
        mode="text"
        style={styles.center}
        onPress={onLogin}
        accessibilityLabel="Schon angemeldet? Zum Login"
      >
        Schon angemeldet? Zum Login
      </Button>
    </ScrollView>
  );
}

/**
 * Only values that do not depend on the theme belong here; theme colours are merged in at render
 * time. The gap in content spaces the direct children of the scroll view, so a new section needs
 * no margin of its own. In the notice, flex 1 on the text makes it wrap beside the icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  heroTitle: { color: '#FFFFFF', fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { fontWeight: '700', marginTop: 8 },
  notice: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 18,
    padding: 16,
    alignItems: 'flex-start',
  },
  noticeText: { flex: 1 },
  center: { alignSelf: 'center' },
});
