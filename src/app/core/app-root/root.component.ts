import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Store } from '@ngrx/store';

import { PAGE_ELEMENTS } from '../../shared/ui/page-elements';

import { MenuSelectionService } from '../side-menu/menu-selection.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { serveIconsFromAssets } from './icon-files';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { GroupSettingsLoader } from '../startup/group-settings-loader.service';
import { StartupService } from '../startup/startup.service';
import { scheduleTask } from '../startup/startup-steps';
import type { AppState } from '../store/app-state';
import { WindowMetricsService } from '../window-metrics/window-metrics.service';

/**
 * The page frame of the whole run: a spinner while the group settings load, then the pages and the
 * side menu. The menu is a chunk of its own, drawn once the first page has settled so that it does
 * not hold the page back; a menu button tapped before then draws it at once and opens it. The
 * toolkit's page elements come with the root so that the first page needs only its own chunk.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSpinner, IonSplitPane, IonRouterOutlet, SideMenuComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  host: { '(document:click)': 'menuButtonTap($event)' },
})
export class RootComponent {
  /** Keeps the toolkit's page elements in the start page (a template's unused imports are dropped). */
  static readonly pageElements = PAGE_ELEMENTS;

  private readonly menuSelection = inject(MenuSelectionService);
  private readonly injector = inject(Injector);

  /** Created with the start-up sequence. */
  private readonly groupSettings = signal<GroupSettingsLoader | null>(null);
  /** The group settings are requested first thing in main: they load until the loader says otherwise. */
  protected readonly groupAppLoading = computed(() => this.groupSettings()?.groupAppLoading() ?? true);
  protected readonly groupApp = inject<Store<AppState>>(Store).selectSignal(
    (state) => state.groupApp.groupApp,
  );
  protected readonly menuMinWidthToDisplay = inject(WindowMetricsService).menuMinWidthToDisplay;
  protected readonly selectedIndex = this.menuSelection.selectedIndex;
  /** Whether the side menu is to be drawn now. */
  protected readonly menuWanted = signal(false);
  /** Whether the side menu opens as soon as it is drawn: a menu button was tapped before it was. */
  protected readonly openMenuWhenDrawn = signal(false);
  private menuDrawn = false;

  constructor() {
    serveIconsFromAssets();
    // After the root's task: the first navigation with the router, then the start-up sequence with the
    // services it starts, each in a task of its own and in this order, so that a navigation the
    // start-up makes follows the first one.
    scheduleTask(() => this.startNavigation());
    scheduleTask(() => {
      this.groupSettings.set(this.injector.get(GroupSettingsLoader));
      void this.injector.get(StartupService).initializeApp();
    });
  }

  protected menuDrawnNow(): void {
    this.menuDrawn = true;
    this.openMenuWhenDrawn.set(false);
  }

  protected menuButtonTap(event: Event): void {
    if (this.menuDrawn || !(event.target instanceof Element) || !event.target.closest('ion-menu-button')) {
      return;
    }
    this.openMenuWhenDrawn.set(true);
    this.menuWanted.set(true);
  }

  private startNavigation(): void {
    this.menuSelection.start();
    this.drawMenuAfterFirstPage();
    this.injector.get(Router).initialNavigation();
  }

  private drawMenuAfterFirstPage(): void {
    void this.injector.get(FirstPageService).settled.then(() => this.menuWanted.set(true));
  }
}
