import type { LiveChatHooks } from './LiveChatHooks';

// Route params stay serialisable: the opening chat's hooks wait here under the route's key
// until its live page ends.
const registry = new Map<string, LiveChatHooks>();
let next = 0;

export const liveChatHookRegistry = {
  register(hooks: LiveChatHooks): string {
    next += 1;
    const key = `live-${next}`;
    registry.set(key, hooks);
    return key;
  },
  get(key: string | undefined): LiveChatHooks | undefined {
    return key === undefined ? undefined : registry.get(key);
  },
  release(key: string): void {
    registry.delete(key);
  },
};
