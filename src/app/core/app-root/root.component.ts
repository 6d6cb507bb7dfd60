import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { MenuSelectionService } from '../side-menu/menu-selection.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { GroupSettingsLoader } from '../startup/group-settings-loader.service';
import { StartupService } from '../startup/startup.service';
import type { AppState } from '../store/app-state';
import { WindowMetricsService } from '../window-metrics/window-metrics.service';

/** The page frame of the whole run: a spinner while the group settings load, then the menu and the pages. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonGrid, IonRow, IonCol, IonSpinner, IonSplitPane, IonRouterOutlet, SideMenuComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
})
export class RootComponent {
  private readonly menuSelection = inject(MenuSelectionService);
  private readonly startup = inject(StartupService);

  protected readonly groupAppLoading = inject(GroupSettingsLoader).groupAppLoading;
  protected readonly groupApp = inject<Store<AppState>>(Store).selectSignal(
    (state) => state.groupApp.groupApp,
  );
  protected readonly menuMinWidthToDisplay = inject(WindowMetricsService).menuMinWidthToDisplay;
  protected readonly selectedIndex = this.menuSelection.selectedIndex;

  constructor() {
    addIcons({ close });
    this.menuSelection.start();
    void this.startup.initializeApp();
  }
}
