/*
 * Renders the explanatory cards at the top of the round page, from the header to the rules. Much
 * of the wording comes from wichtelInfoTexts, which signals "nothing to show" in two ways:
 * undefined for the optional header lines and an empty string for the age hint. The component
 * keeps no state; the plain-language switch reports through onEasyLanguage, and the texts change
 * once the page passes the new easyLanguage back in. Banners and board are handed in as a slot, so
 * their logic stays with the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Switch, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelRound } from '@/models/WichtelRound';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _Banner } from './_Banner';
import { wichtelInfoTexts } from './wichtelInfoTexts';

/** The read-only explanations above the round's phase section, in the page's order. */
export const _WichtelInfoCards = function WichtelInfoCards({
  round,
  isKid,
  easyLanguage,
  onEasyLanguage,
  between,
}: {
  readonly round: WichtelRound;
  /**
   * Goes only to the mixed-ages notice, where it selects the child's or the adult's wording.
   */
  readonly isKid: boolean;
  /**
   * What the member asked for, not necessarily what is shown: rulesTexts keeps the regular text
   * wherever the plain one is blank.
   */
  readonly easyLanguage: boolean;
  /**
   * Receives the switch's new position. The switch is controlled, so it settles there only when
   * easyLanguage follows.
   */
  readonly onEasyLanguage: (on: boolean) => void;
  /** What the page shows between the header and the age notices (banners, board). */
  readonly between?: ReactNode;
}) {
  const colors = useNorvikaColors();
  const ship = wichtelInfoTexts.shipLine(round);
  // Undefined when the round hides its count. A count of 0 still gives a line.
  const players = wichtelInfoTexts.playersLine(round);
  // With the 'split' mode this is '' as soon as mixedAges is set, because the mixed-ages notice
  // then explains the split and the two would repeat each other.
  const hint = wichtelInfoTexts.ageDrawHint(round);
  const texts = wichtelInfoTexts.rulesTexts(round, easyLanguage);
  // Blank counts as absent, so a text of spaces alone opens neither the card nor a heading. Each
  // heading below repeats the check for its own text, since one of the two may be missing.
  const showRules = texts.rules.trim() !== '' || texts.conditions.trim() !== '';
  const body = { color: colors.text };
  // The steps use their icon as the React key, so an icon may appear only once in processSteps.
  // The number shown is index + 1, so the first step reads 1. The note that taking part is binding
  // is for someone with status 'none' before the draw; it goes once they have joined or the draw
  // is done.
  return (
    <>
      <NorvikaCard testID="wichtel_header">
        <Card.Content style={styles.gap}>
          <View style={styles.row}>
            <Icon source="gift" size={24} color={colors.primary} />
            <Text variant="titleLarge" accessibilityRole="header" style={[styles.flex, body]}>
              {round.title}
            </Text>
          </View>
          <Text variant="bodyMedium" style={body}>
            {wichtelInfoTexts.drawLine(round)}
          </Text>
          {ship !== undefined ? (
            <Text variant="bodyMedium" style={[body, styles.semiBold]}>
              {ship}
            </Text>
          ) : null}
          {players !== undefined ? (
            <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
              {players}
            </Text>
          ) : null}
        </Card.Content>
      </NorvikaCard>
      {between}
      {round.mixedAges && !round.drawsWithinAgeClass ? (
        <_Banner tone="info" text={wichtelInfoTexts.mixedAgesText(round, isKid)} />
      ) : null}
      {hint !== '' ? <_Banner tone="info" text={hint} /> : null}
      <NorvikaCard style={{ backgroundColor: colors.warningSoft }} testID="wichtel_process">
        <Card.Content style={styles.gap}>
          <Text variant="titleMedium" accessibilityRole="header" style={body}>
            So läuft das Wichteln ab
          </Text>
          {round.giftValue !== '' ? (
            <View style={[styles.pill, { backgroundColor: colors.surface }]}>
              <Text variant="labelLarge" style={body}>
                {`🎁 Geschenkwert: ${round.giftValue}`}
              </Text>
            </View>
          ) : null}
          {wichtelInfoTexts.processSteps(round).map((step, index) => (
            <View key={step.icon} style={styles.row}>
              <View style={[styles.number, { backgroundColor: colors.primary }]}>
                <Text variant="labelMedium" style={{ color: colors.onPrimary }}>
                  {index + 1}
                </Text>
              </View>
              <Icon source={step.icon} size={20} color={colors.text} />
              <Text variant="bodyMedium" style={[styles.flex, body]}>
                {step.text}
              </Text>
            </View>
          ))}
          {round.myStatus === 'none' && !round.drawn ? (
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              Mitmachen ist verbindlich: Wer ausgelost wurde, muss ein Geschenk verschicken.
              Austreten geht nur bis zur Auslosung.
            </Text>
          ) : null}
        </Card.Content>
      </NorvikaCard>
      {showRules ? (
        <NorvikaCard testID="wichtel_rules">
          <Card.Content style={styles.gap}>
            {texts.offersEasy ? (
              <View style={styles.row}>
                <Text variant="bodyLarge" style={[styles.flex, body]}>
                  Einfache Sprache
                </Text>
                <Switch
                  value={easyLanguage}
                  onValueChange={onEasyLanguage}
                  accessibilityLabel="Einfache Sprache"
                />
              </View>
            ) : null}
            {texts.rules.trim() !== '' ? (
              <>
                <Text variant="titleMedium" accessibilityRole="header" style={body}>
                  Spielregeln
                </Text>
                <Text variant="bodyMedium" style={body}>
                  {texts.rules}
                </Text>
              </>
            ) : null}
            {texts.conditions.trim() !== '' ? (
              <>
                <Text variant="titleMedium" accessibilityRole="header" style={body}>
                  Teilnahmebedingungen
                </Text>
                <Text variant="bodyMedium" style={body}>
                  {texts.conditions}
                </Text>
              </>
            ) : null}
          </Card.Content>
        </NorvikaCard>
      ) : null}
    </>
  );
};

/**
 * The step number's radius of 12 is half its side of 24, which makes the box a circle. Change them
 * together.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  semiBold: { fontWeight: '600' },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
