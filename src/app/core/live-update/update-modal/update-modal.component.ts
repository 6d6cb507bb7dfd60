import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, IonText, Platform } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { DEVELOPMENT_CHANNEL } from '../app-channel';
import { AppExitAlertService } from '../app-exit-alert.service';
import { UpdateProgressService } from '../update-progress.service';

/** Above every page and popup: while the update runs the back button only asks whether to quit. */
export const UPDATE_MODAL_BACK_BUTTON_PRIORITY = 10000;

/** The blocking progress of a live bundle update. */
@Component({
  selector: 'app-update-modal',
  templateUrl: './update-modal.component.html',
  styleUrl: './update-modal.component.scss',
  imports: [IonContent, IonText, TranslatePipe],
})
export class UpdateModalComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly exitAlert = inject(AppExitAlertService);
  private backButton: Subscription | null = null;

  /** Set by the modal controller, which assigns plain properties. */
  @Input() appChannel: string | null = null;
  protected readonly progress = inject(UpdateProgressService).progress;

  protected get onDevelopmentChannel(): boolean {
    return this.appChannel === DEVELOPMENT_CHANNEL;
  }

  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(
      UPDATE_MODAL_BACK_BUTTON_PRIORITY,
      () => {
        void this.exitAlert.confirmExit();
      },
    );
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }
}
