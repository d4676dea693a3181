/*
 * Renders a fixed German guide: a heading, one tile for each area, a second heading and the rows
 * from TIPS. It keeps no state of its own; taps leave through the two callbacks, and the parent
 * does the actual switching. Whether a tile is a button follows from its onTap alone, so the Start
 * tile, which describes the current place, simply gets none.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { headingProps } from '@/shared/elements/headingProps';

import { _GuideTile } from './StartGuide/_GuideTile';
import { _TipRow } from './StartGuide/_TipRow';

/**
 * The tab indices are written directly into the tiles below, so reordering the shell's tabs means
 * changing them here and in the test that expects [[1], [2]].
 */
export interface StartGuideProps {
  /** Switches the shell's tab: 1 "Corners", 2 "Profil". */
  readonly onSelectTab: (index: number) => void;
  /**
   * Handed unwrapped to the tile's Pressable, so at run time it is called with the press event,
   * unlike onSelectTab, which gets a fixed index.
   */
  readonly onOpenVerification: () => void;
}

/**
 * The text also serves as the React key of its row, so no two tips may share the same wording.
 */
const TIPS: readonly { readonly icon: string; readonly text: string }[] = [
  { icon: 'lock-outline', text: 'Siehst du ein Schloss? Dann ist die Corner noch zu.' },
  {
    icon: 'clock-outline',
    text: 'Ist der Chat zu? Viele Chats sind nur zu festen Zeiten offen. Die Zeiten stehen in der Corner.',
  },
  {
    icon: 'meditation',
    text: 'Wird es dir zu viel? Im Profil kannst du den Overload-Schutz einschalten.',
  },
  {
    icon: 'sync',
    text: 'Fehlt etwas? Tippe unten auf „Status neu laden“. Dann holt die App alles neu.',
  },
];

/** The short orientation on the signed-in Start tab. */
export function StartGuide({ onSelectTab, onOpenVerification }: StartGuideProps) {
  // Colours are read during render because StyleSheet.create runs just once, when the module
  // loads. A changed context value therefore reaches the texts through the inline styles.
  const colors = useNorvikaColors();
  return (
    <View style={styles.column}>
      <Text
        variant="titleLarge"
        {...headingProps(2)}
        style={[styles.heading, { color: colors.text }]}
      >
        So findest du dich zurecht
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
        Unten am Rand gibt es 3 Knöpfe. Jeder Knopf öffnet einen Bereich.
      </Text>
      <_GuideTile
        icon="home-outline"
        title="Start"
        lines={['Hier bist du gerade.', 'Hier steht diese kurze Anleitung.']}
      />
      <_GuideTile
        icon="forum-outline"
        title="Corners"
        lines={[
          'Corners sind Treffpunkte zu einem Thema.',
          'Tippe auf eine Corner, um sie zu öffnen.',
          'In einer Corner gibt es den Chat zum Schreiben, das Forum für Fragen und Antworten und manchmal Downloads.',
        ]}
        onTap={() => onSelectTab(1)}
      />
      <_GuideTile
        icon="account-outline"
        title="Profil"
        lines={[
          'Hier änderst du deinen Namen und dein Bild.',
          'Hier stellst du Hinweise und den Overload-Schutz ein.',
        ]}
        onTap={() => onSelectTab(2)}
      />
      <_GuideTile
        icon="card-account-details-outline"
        title="Prüfung"
        lines={[
          'Die Prüfung findest du im Profil.',
          'Dort zeigst du uns deinen Ausweis. Wir prüfen dein Alter. Erst danach gehen deine Corners auf.',
        ]}
        onTap={onOpenVerification}
      />
      <Text
        variant="titleLarge"
        {...headingProps(2)}
        style={[styles.heading, { color: colors.text }]}
      >
        Gut zu wissen
      </Text>
      {TIPS.map((tip) => (
        <_TipRow key={tip.text} icon={tip.icon} text={tip.text} />
      ))}
    </View>
  );
}

/**
 * Stretching lets the column fill the parent's width even when the parent centres its children.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  heading: { fontWeight: '700', marginTop: 4 },
});
