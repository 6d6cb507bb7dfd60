import type { ElementRef, Signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, fromEvent, type Observable, switchMap } from 'rxjs';

/**
 * The `type` events of the element that a view query finds, from when it is drawn and while it
 * stays. Listened to directly: a template listener marks its view and every view above it for a check
 * on each event, which an event as frequent as a scroll step should not cost when it changes nothing
 * that is drawn. Called in an injection context; passive unless `options` say otherwise.
 */
export function elementEvents<E extends Event = Event>(
  element: Signal<ElementRef<Element> | undefined>,
  type: string,
  options: AddEventListenerOptions = { passive: true },
): Observable<E> {
  return toObservable(element).pipe(
    switchMap((ref) => (ref ? fromEvent<E>(ref.nativeElement, type, options) : EMPTY)),
  );
}
