/*
 * Works out which picture heads the side menu and builds the address of its image. The group, the
 * logo file names and the background flag come in as inputs, while the selected theme is read from
 * the store. A computed signal hands them all to the header logo rule, so the choice follows a
 * change of any of them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import type { GroupApp } from '../../models/group-app.models';
import type { AppState } from '../../store/app-state';
import { selectedTheme } from '../side-menu.readers';
import { headerLogoCase } from './header-logo.rules';
import { imageAddress } from '../../../shared/images/image-address';

/** The logo at the top of the side menu: the group's header logo, or its app icon with the app name. */
@Component({
  selector: 'app-side-menu-header-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu-header-logo.component.html',
  styleUrl: './side-menu-header-logo.component.scss',
})
export class SideMenuHeaderLogoComponent {
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;
  /**
   * Null until the reader emits a theme; a group with two logo variants gets the 'none' case until
   * then.
   */
  private readonly selectedTheme = toSignal(selectedTheme(inject<Store<AppState>>(Store)), {
    initialValue: null,
  });

  readonly groupApp = input<GroupApp | null>(null);
  readonly storeImage = input<string | null>(null);
  readonly flattenedIconBackgroundFlag = input(true);
  readonly headerLogo = input<string | null>(null);
  readonly darkHeaderLogo = input<string | null>(null);
  /** A tap on the logo (ten of them switch the update channel). */
  readonly logoTap = output<void>();

  protected readonly logo = computed(() =>
    headerLogoCase({
      groupApp: this.groupApp(),
      headerLogo: this.headerLogo(),
      darkHeaderLogo: this.darkHeaderLogo(),
      flattenedIconBackgroundFlag: this.flattenedIconBackgroundFlag(),
      selectedTheme: this.selectedTheme(),
    }),
  );

  protected picture(folder: 'appicon' | 'header', fileName: string): string {
    // For group 'g', folder 'header' and file 'logo.png' the path after the host is
    // 'g/header/logo.png'.
    return imageAddress(this.imagesHost, `${this.groupApp()?.group ?? ''}/${folder}/${fileName}`);
  }
}
