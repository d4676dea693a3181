import { isJsonObject } from '@/models/JsonValue';
import { _strictDate, _textForm } from '@/models/StrictJsonReaders';

import type { ChatMessage } from '../ChatMessage';

const INTEGER = /^[+-]?\d+$/;

function integerOf(value: unknown): number {
  const text = _textForm(value).trim();
  return INTEGER.test(text) ? Number(text) || 0 : 0;
}

/** Whether the message carries a poll: its question is not blank. */
export function hasPoll(message: ChatMessage): boolean {
  return _textForm(message['poll_question']).trim() !== '';
}

/** The member's answer id as the message reports it, or undefined. */
export function ownPollVote(message: ChatMessage): string | undefined {
  const vote = _textForm(message['poll_my_vote']).trim();
  return vote === '' ? undefined : vote;
}

/** Own-vote list to message id → answer id; the last entry of a message wins. */
export function pollVotesByMessage(list: readonly ChatMessage[]): Map<number, string> {
  const votes = new Map<number, string>();
  for (const entry of list) {
    const messageId = integerOf(entry['message_id']);
    if (messageId < 1) continue;
    votes.set(messageId, _textForm(entry['option_id']));
  }
  return votes;
}

/** The end, read as local time when it carries no zone; undefined means "no end". */
function pollEnd(closesAt: unknown): Date | undefined {
  return _strictDate(_textForm(closesAt).trim());
}

/** An end at this very moment counts as closed. */
export function pollIsClosed(message: ChatMessage, now: Date = new Date()): boolean {
  const end = pollEnd(message['poll_closes_at']);
  return end !== undefined && end.getTime() <= now.getTime();
}

function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** The footer's end text: "läuft", "beendet", or when it ends by calendar day. */
export function pollEndLabel(closesAt: string, now: Date = new Date()): string {
  const end = pollEnd(closesAt);
  if (!end) return 'läuft';
  if (end.getTime() <= now.getTime()) return 'beendet';
  const two = (value: number) => String(value).padStart(2, '0');
  const clock = `${two(end.getHours())}:${two(end.getMinutes())}`;
  const days = dayNumber(end) - dayNumber(now);
  if (days === 0) return `endet heute um ${clock}`;
  if (days === 1) return `endet morgen um ${clock}`;
  return `endet am ${end.getDate()}.${end.getMonth() + 1}. um ${clock}`;
}

export function pollVoteCount(count: number): string {
  return count === 1 ? '1 Stimme' : `${count} Stimmen`;
}

export interface PollOption {
  readonly id: string;
  readonly label: string;
}

/** Answers and counts of one poll, read afresh at every rebuild of its card. */
export class PollTally {
  readonly options: readonly PollOption[];
  readonly counts: ReadonlyMap<string, number>;

  constructor(message: ChatMessage) {
    this.options = PollTally._options(message['poll_options']);
    this.counts = PollTally._counts(message['poll_results']);
  }

  static _options(value: unknown): PollOption[] {
    if (!Array.isArray(value)) return [];
    const options: PollOption[] = [];
    for (const entry of value) {
      if (!isJsonObject(entry)) continue;
      const id = _textForm(entry['id']);
      if (id === '') continue;
      options.push({ id, label: _textForm(entry['label']) });
    }
    return options;
  }

  /** A negative count reads 0, so no row leaves 0 to 100 %. */
  static _counts(value: unknown): Map<string, number> {
    const counts = new Map<string, number>();
    if (!isJsonObject(value)) return counts;
    for (const [id, count] of Object.entries(value)) counts.set(id, Math.max(0, integerOf(count)));
    return counts;
  }

  countOf(id: string): number {
    return this.counts.get(id) ?? 0;
  }

  get total(): number {
    return this.options.reduce((sum, option) => sum + this.countOf(option.id), 0);
  }

  /** Rounded one by one, halves away from zero; they need not add up to 100. */
  percentOf(id: string): number {
    const total = this.total;
    if (total === 0) return 0;
    return Math.round((this.countOf(id) * 100) / total);
  }
}
