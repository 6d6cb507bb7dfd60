import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { isNativeApp, NATIVE_APP } from './native-app/native-app.adapter';

/**
 * Where the app runs: the native app (phone shell reporting a phone platform), the browser build
 * (phone shell reporting "browser"), the local development page (no shell, host "localhost"), or
 * any other page without the shell.
 */
export type RunEnvironment = 'native-app' | 'browser-build' | 'local-development' | 'other-page';

const LOCAL_DEVELOPMENT_HOST = 'localhost';

@Injectable({ providedIn: 'root' })
export class RunEnvironmentService {
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly location = inject(DOCUMENT).location;

  current(): RunEnvironment {
    if (isNativeApp(this.nativeApp)) {
      return 'native-app';
    }
    if (this.nativeApp.shellPresent()) {
      return 'browser-build';
    }
    return this.isLocalHost() ? 'local-development' : 'other-page';
  }

  isNativeApp(): boolean {
    return this.current() === 'native-app';
  }

  /** The phone shell is present and reports "browser": the web deployment. */
  isBrowserBuild(): boolean {
    return this.current() === 'browser-build';
  }

  /** No phone shell, on the local host. */
  isLocalDevelopmentPage(): boolean {
    return this.current() === 'local-development';
  }

  /** The browser build or the local development page: the environments that load the web scripts. */
  isWebDeployment(): boolean {
    return this.isBrowserBuild() || this.isLocalDevelopmentPage();
  }

  isAndroid(): boolean {
    return this.nativeApp.platform() === 'android';
  }

  isLocalHost(): boolean {
    return this.hostName() === LOCAL_DEVELOPMENT_HOST;
  }

  hostName(): string {
    return this.location.hostname;
  }
}
