import type { JsonObject } from '@/models/JsonValue';

/** A chat message exactly as the server sent it; never changed in place. */
export type ChatMessage = JsonObject;

/** Milliseconds since the epoch; the system clock everywhere but in tests. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
