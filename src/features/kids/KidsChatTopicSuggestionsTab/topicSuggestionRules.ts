/*
 * Holds the rules for topic ideas without any UI: turning a server entry into a typed record,
 * checking a new title, deciding what a card offers, and supplying the texts of both modes. A
 * record made by readTopicSuggestion is what suggestionFooter later judges, together with the id
 * of the vote being saved. The functions keep no state, so they can be called in any order and
 * during a render.
 */
import { _readInt } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { _strictText } from '@/models/StrictJsonReaders';

/** A topic idea as the server sends it, read leniently. */
export interface TopicSuggestion {
  readonly id: number;
  /** "open"; "selected" marks an idea chosen for the next chat. */
  readonly status: string;
  readonly title: string;
  readonly description: string;
  /** "interested", "not_interested" or empty. */
  readonly myVote: string;
  readonly isOwnSuggestion: boolean;
  /**
   * Only decides whether the vote buttons are enabled; where the footer is a text it has no
   * effect.
   */
  readonly canVote: boolean;
  readonly interestedCount: number;
  readonly notInterestedCount: number;
}

/**
 * Maps the server's snake_case keys to the record. A missing flag compares as false, so an entry
 * without can_vote never gets enabled buttons.
 */
export function readTopicSuggestion(json: JsonObject): TopicSuggestion {
  return {
    id: _readInt(json['id']),
    status: _strictText(json['status'], 'open'),
    title: _strictText(json['title']),
    description: _strictText(json['description']),
    myVote: _strictText(json['my_vote']),
    // Only the JSON value true counts; "true" or 1 do not.
    isOwnSuggestion: json['is_own_suggestion'] === true,
    canVote: json['can_vote'] === true,
    interestedCount: _readInt(json['interested_count']),
    notInterestedCount: _readInt(json['not_interested_count']),
  };
}

/** Titles need this many Unicode code points after trimming. */
export const MIN_TITLE_CODE_POINTS = 4;
/** The fields' limits in user-perceived characters. */
export const TITLE_LIMIT = 140;
export const DESCRIPTION_LIMIT = 500;

export function isTitleLongEnough(title: string): boolean {
  // Spreading a string walks it by code points, where length would count UTF-16 units. Two simple
  // emoji have length 4 but give 2 elements, so they are too short. Trimming here keeps the rule
  // right for callers that pass the raw text.
  return [...title.trim()].length >= MIN_TITLE_CODE_POINTS;
}

/** What a card offers below its counts. */
export type SuggestionFooter =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'buttons'; readonly enabled: boolean };

/**
 * The first matching check wins, so their order is part of the rule. An idea the member voted on
 * and that was selected later still shows the member's answer, and a member's own idea keeps its
 * own text after being selected.
 */
export function suggestionFooter(
  suggestion: TopicSuggestion,
  votingId: number | null,
): SuggestionFooter {
  // A non-empty vote counts as given, so the buttons do not come back; only the exact word
  // 'interested' picks the first text.
  if (suggestion.myVote !== '') {
    return {
      kind: 'text',
      text:
        suggestion.myVote === 'interested'
          ? 'Deine Rückmeldung: Interessiert mich'
          : 'Deine Rückmeldung: Interessiert mich nicht',
    };
  }
  if (suggestion.isOwnSuggestion) {
    return {
      kind: 'text',
      text: 'Das ist deine Idee. Die anderen Kids können hier ihre Rückmeldung geben.',
    };
  }
  if (suggestion.status === 'selected') {
    return { kind: 'text', text: 'Dieses Thema wurde bereits für den nächsten Chat ausgewählt.' };
  }
  // The buttons stay visible but disabled where voting is not allowed or this idea's vote is being
  // saved. With votingId 5, idea 5 is disabled, while idea 6 stays enabled if its canVote is true.
  return { kind: 'buttons', enabled: suggestion.canVote && votingId !== suggestion.id };
}

/** The mode's texts: ideas on the age-world page, topics in interest Corners. */
export function suggestionTexts(includeCornerIdeas: boolean) {
  // Both branches must have the same keys, because callers read them without asking for the mode;
  // a key present in one branch only would be undefined in the other mode.
  return includeCornerIdeas
    ? {
        heading: 'Themen & Corner-Ideen',
        intro:
          'Dieser Bereich ist immer geöffnet. Schlage ein Thema für den nächsten allgemeinen Chat oder eine neue Interessen-Corner vor und stimme über Ideen anderer Kids ab.',
        button: 'Idee vorschlagen',
        limit:
          'Pro Tag kannst du bis zu drei Ideen einreichen. Das Norvika Team entscheidet transparent, ob daraus ein Chat-Thema oder eine neue Interessen-Corner wird.',
        empty:
          'Noch gibt es keine Ideen. Vielleicht wird deine eine neue Corner oder das nächste Chat-Thema?',
        saved: 'Deine Idee wurde gespeichert.',
        sheetTitle: 'Idee vorschlagen',
        sheetText: (label: string) =>
          `Deine Idee ist für ${label}. Das Norvika Team prüft, ob sie als Thema für den allgemeinen Gruppenchat oder als neue Interessen-Corner passt.`,
        fieldLabel: 'Deine Themen- oder Corner-Idee',
        fieldHint: 'Zum Beispiel: Anime Corner oder Was hilft dir beim Entspannen?',
        submit: 'Idee speichern',
      }
    : {
        heading: 'Themen für den nächsten Chat',
        intro:
          'Dieser Bereich ist immer geöffnet. Teile deine Idee für den nächsten moderierten Chat und zeige bei Ideen anderer Kids, ob sie dich interessiert.',
        button: 'Thema vorschlagen',
        limit:
          'Pro Tag kannst du bis zu drei Themenideen einreichen. Für jede Idee ist genau eine Rückmeldung möglich.',
        empty:
          'Noch gibt es keine Themenideen. Vielleicht ist deine die erste für den nächsten Chat?',
        saved: 'Dein Themenvorschlag wurde gespeichert.',
        sheetTitle: 'Thema vorschlagen',
        sheetText: (label: string) =>
          `Deine Idee ist nur für den nächsten moderierten Chat in ${label} sichtbar. Andere Alterswelten sehen sie nicht.`,
        fieldLabel: 'Deine Themenidee',
        fieldHint: 'Zum Beispiel: Was hilft dir beim Entspannen?',
        submit: 'Thema speichern',
      };
}
