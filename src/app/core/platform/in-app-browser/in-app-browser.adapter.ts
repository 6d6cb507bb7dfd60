import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** "_blank" opens an in-app window; "_system" hands the address to the system browser. */
export type BrowserTarget = '_blank' | '_system';

export interface InAppBrowserWindow {
  /** The address of every page the window starts to load. */
  readonly loadStart: Observable<string>;
  close(): void;
}

export interface InAppBrowserAdapter {
  /** Whether the in-app browser plug-in is present (phone app). */
  available(): boolean;
  open(url: string, target: BrowserTarget): InAppBrowserWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserAdapter>('IN_APP_BROWSER');
