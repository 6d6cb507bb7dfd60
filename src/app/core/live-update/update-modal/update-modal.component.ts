import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { DEVELOPMENT_CHANNEL } from '../app-channel';
import { AppExitAlertService } from '../app-exit-alert.service';
import { UpdateProgressService } from '../update-progress.service';

/** Above every page and popup: while the update runs the back button only asks whether to quit. */
export const UPDATE_MODAL_BACK_BUTTON_PRIORITY = 10000;

/** The blocking progress of a live bundle update. */
@Component({
  selector: 'app-update-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-modal.component.html',
  styleUrl: './update-modal.component.scss',
  imports: [IonContent, IonText, TranslatePipe],
})
export class UpdateModalComponent {
  private readonly exitAlert = inject(AppExitAlertService);

  /** Set by the modal controller, which assigns plain properties. */
  @Input() appChannel: string | null = null;
  protected readonly progress = inject(UpdateProgressService).progress;

  protected get onDevelopmentChannel(): boolean {
    return this.appChannel === DEVELOPMENT_CHANNEL;
  }

  constructor() {
    onHardwareBackButton(UPDATE_MODAL_BACK_BUTTON_PRIORITY, () => this.exitAlert.confirmExit(), 'all');
  }
}
