/*
 * Lets an admin hide, show again or delete a chat message through a store supplied by the caller.
 * A request passes the admin check and the content check, then its action is handed to one method
 * of the store. The store's boolean answer decides between success and a 404, so this code needs
 * no knowledge of how messages are kept.
 */
import type { Community } from '../Community';
import { isJsonObject, readFlag, textField } from '../json';
import type { RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { requireMember } from './requireMember';
import { serverTime } from '../serverTime';

/** What moderation needs of the chat message store; false when the message is not there. */
export interface ModeratedMessages {
  /** `hiddenUntil` is a zone-less local time, "" for good. */
  hide(cornerSlug: string, messageId: number, hiddenUntil: string): boolean;
  unhide(cornerSlug: string, messageId: number): boolean;
  remove(cornerSlug: string, messageId: number): boolean;
}

/**
 * Accepts whole numbers and does not parse text: "5", 1.5 and a missing field give 0.
 */
function integer(body: unknown, key: string): number {
  const value = isJsonObject(body) ? body[key] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** POST "moderation/messages" over the chat store that `messagesOf` finds for a community. */
export function moderationRoutes(
  messagesOf: (community: Community) => ModeratedMessages,
  now: () => Date = () => new Date(),
): readonly RouteDefinition[] {
  return [
    {
      method: 'POST',
      pattern: 'moderation/messages',
      handler: (request, community) => {
        const member = requireMember(request, community);
        if (!readFlag(member.profile['is_admin'])) {
          throw new WpError(403, 'qrv_forbidden', 'Diese Aktion ist nur für das Norvika Team.');
        }
        const body = request.body;
        if (textField(body, 'content_type') !== 'chat_message') {
          throw new WpError(
            400,
            'qrv_invalid_content',
            'Dieser Inhalt kann hier nicht moderiert werden.',
          );
        }
        const slug = textField(body, 'corner_slug');
        const id = integer(body, 'message_id');
        // Looked up on every request, so the store belongs to the community that is being served
        // at that moment.
        const messages = messagesOf(community);
        let found: boolean;
        switch (textField(body, 'action')) {
          case 'hide': {
            // A missing, negative or fractional duration ends as 0, which hides the message for
            // good. 15 minutes add 900,000 ms to `now`, which callers can replace to get a fixed
            // clock.
            const minutes = Math.max(0, integer(body, 'minutes'));
            const until =
              minutes === 0 ? '' : serverTime(new Date(now().getTime() + minutes * 60_000));
            found = messages.hide(slug, id, until);
            break;
          }
          case 'unhide':
            found = messages.unhide(slug, id);
            break;
          case 'delete':
            found = messages.remove(slug, id);
            break;
          default:
            // Throwing here also guarantees that `found` is set once the switch is left.
            throw new WpError(400, 'qrv_invalid_action', 'Diese Aktion gibt es nicht.');
        }
        if (!found) {
          throw new WpError(404, 'qrv_message_not_found', 'Die Nachricht wurde nicht gefunden.');
        }
        return { body: { ok: true } };
      },
    },
  ];
}
