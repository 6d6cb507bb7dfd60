import { InjectionToken } from '@angular/core';

/**
 * The phone shell's bridge, which the shell places on `window` before the app starts; a web
 * deployment has none. Reading it needs no library in the start page.
 */
export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
}

/** The bridge that the phone shell placed on `window`, if any. */
export function windowNativeBridge(): NativeBridge | null {
  return (window as { Capacitor?: NativeBridge }).Capacitor ?? null;
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge | null>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: windowNativeBridge,
});

/** Whether the app runs in the phone shell and, when named, that shell has the plug-in. */
export function runsNatively(bridge: NativeBridge | null, plugin?: string): boolean {
  if (!bridge?.isNativePlatform()) {
    return false;
  }
  return plugin === undefined || bridge.isPluginAvailable(plugin);
}

/**
 * Whether the phone shell carries its plug-in layer for older-style plug-ins, which register on
 * `window.cordova` rather than with the shell's own plug-in list.
 */
export function runsWithCordovaPlugins(bridge: NativeBridge | null): boolean {
  return runsNatively(bridge) && (window as { cordova?: unknown }).cordova !== undefined;
}
