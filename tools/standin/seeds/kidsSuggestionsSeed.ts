import type { JsonObject } from '../json';
import { present, SeedValues, type SeedArea } from './SeedArea';

/**
 * Topic ideas of the kids area: the fields of a "kids/chat-topic-suggestions" entry plus
 * "age_group_id", "room_id" (0 for an age world's own chat) and the stand-in's own "author_id"
 * (the member who suggested it).
 */
export type KidsSuggestionSeed = JsonObject;

export interface KidsSuggestionsSeed {
  readonly kidsChatTopicSuggestions?: readonly KidsSuggestionSeed[];
}

export const kidsSuggestionsSeed: SeedArea<KidsSuggestionsSeed> = {
  keys: ['kidsChatTopicSuggestions'],
  read: (seed) =>
    present({
      kidsChatTopicSuggestions: SeedValues.objects(
        seed['kidsChatTopicSuggestions'],
        'kidsChatTopicSuggestions',
      ),
    }),
};
