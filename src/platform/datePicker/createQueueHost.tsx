import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { DateRequestQueue } from './DateRequestQueue';
import type { CalendarDay, DatePickRequest } from './types';

export interface DateDialogProps<R = DatePickRequest, A = CalendarDay> {
  readonly request: R;
  readonly onDone: (answer: A | null) => void;
}

/** The host element that draws `Dialog` for the queue's open request. */
export function createQueueHost<R, A>(
  queue: DateRequestQueue<R, A>,
  Dialog: ComponentType<DateDialogProps<R, A>>,
): ComponentType {
  function DatePickerHost() {
    const [hostId, setHostId] = useState<number | null>(null);
    useSyncExternalStore(queue.subscribe, queue.getVersion, queue.getVersion);

    useEffect(() => {
      const host = queue.registerHost();
      setHostId(host.id);
      return () => host.release();
    }, []);

    const open = queue.openRequest;
    if (hostId === null || open === null || !queue.isActiveHost(hostId)) return null;
    // A new key per request: every dialog starts from its own initial day.
    return (
      <Dialog key={open.id} request={open.request} onDone={(day) => queue.finish(open.id, day)} />
    );
  }
  return DatePickerHost;
}
