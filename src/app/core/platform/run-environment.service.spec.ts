/*
 * Checks how RunEnvironmentService sorts a page by shell presence, reported platform and host
 * name. A helper supplies fakes for those three inputs, and one table compares the four yes-or-no
 * answers for each combination.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { AppPlatform, NATIVE_APP } from './native-app/native-app.adapter';
import { RunEnvironmentService } from './run-environment.service';

function environment(shellPresent: boolean, platform: AppPlatform, hostname: string): RunEnvironmentService {
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_APP, useValue: { shellPresent: () => shellPresent, platform: () => platform } },
      { provide: DOCUMENT, useValue: { location: { hostname } } },
    ],
  });
  return TestBed.inject(RunEnvironmentService);
}

describe('RunEnvironmentService', () => {
  // The order of tests shows in the localhost rows: with a shell reporting "browser" the page is a
  // browser build, [false, true, false, true], because the shell is asked about before the host.
  // Without the shell the same host gives [false, false, true, true].
  it.each<[boolean, AppPlatform, string, [boolean, boolean, boolean, boolean]]>([
    [true, 'android', 'localhost', [true, false, false, false]],
    [true, 'ios', 'localhost', [true, false, false, false]],
    [true, 'browser', 'pizza.example.com', [false, true, false, true]],
    [true, 'browser', 'localhost', [false, true, false, true]],
    [false, 'browser', 'localhost', [false, false, true, true]],
    [false, 'browser', 'pizza.example.com', [false, false, false, false]],
  ])(
    'shell %s, platform %s, host %s: native, browser build, local page, web deployment',
    (shell, platform, host, expected) => {
      const env = environment(shell, platform, host);
      expect([
        env.isNativeApp(),
        env.isBrowserBuild(),
        env.isLocalDevelopmentPage(),
        env.isWebDeployment(),
      ]).toEqual(expected);
    },
  );
});
