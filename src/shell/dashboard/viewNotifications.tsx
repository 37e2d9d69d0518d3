import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** A message a view sends up its tree to the nearest listener that handles it. */
export abstract class ViewNotification {}

/** True: handled here, it travels no further up. */
export type NotificationHandler = (notification: ViewNotification) => boolean;

type ListenerNode = { handle: NotificationHandler; parent: ListenerNode | undefined };

const ListenerContext = createContext<ListenerNode | undefined>(undefined);

export type NotificationListenerProps = { onNotification: NotificationHandler; children: ReactNode };

export function NotificationListener({ onNotification, children }: NotificationListenerProps) {
  const parent = useContext(ListenerContext);
  const node = useMemo(() => ({ handle: onNotification, parent }), [onNotification, parent]);
  return <ListenerContext.Provider value={node}>{children}</ListenerContext.Provider>;
}

/** Sends a notification from the caller's place: each listener above is asked, nearest first, until one handles it. */
export function useNotificationDispatcher(): (notification: ViewNotification) => void {
  const nearest = useContext(ListenerContext);
  return useMemo(
    () => (notification: ViewNotification) => {
      for (let node = nearest; node !== undefined; node = node.parent) {
        if (node.handle(notification)) return;
      }
    },
    [nearest],
  );
}
