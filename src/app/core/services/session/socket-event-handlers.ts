import { InjectionToken } from '@angular/core';
import * as v from 'valibot';

import type { SocketKind } from '../socket/socket-messages';

/** What a socket event does with its frame. */
export type SocketEventHandler = (message: unknown) => void | Promise<void>;

/** The handler of an event: the frame decoded by the event's schema; one that does not decode is ignored. */
export function socketEvent<T>(
  schema: v.GenericSchema<unknown, T>,
  handle: (message: T) => void | Promise<void>,
): SocketEventHandler {
  return (message) => {
    const decoded = v.safeParse(schema, message);
    if (!decoded.success) {
      console.log('Ignored a socket frame that does not have the shape of its event');
      return;
    }
    return handle(decoded.output);
  };
}

/** Handlers of one socket's events, by event name. */
export interface SocketEventHandlers {
  socket: SocketKind;
  handlers: Readonly<Record<string, SocketEventHandler>>;
}

/** Socket events that the subsystems handle; they run after the session's own handler of the event. */
export const SOCKET_EVENT_HANDLERS = new InjectionToken<readonly SocketEventHandlers[]>(
  'SOCKET_EVENT_HANDLERS',
);
