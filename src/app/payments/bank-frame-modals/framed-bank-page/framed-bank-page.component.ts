import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The row of the close button above the frame: a modal is this much taller than its frame. */
export const CLOSE_BAR_HEIGHT = 40;

/** Sizes the payment modal around `host` for a frame of `width` × `height` below the close row. */
export function sizePaymentModal(host: HTMLElement, width: number | null, height: number | null): void {
  const modal = host.closest<HTMLElement>('.paymentModal');
  if (width !== null && height !== null && modal) {
    modal.style.setProperty('--paymentModalWidth', `${width}px`);
    modal.style.setProperty('--paymentModalHeight', `${height + CLOSE_BAR_HEIGHT}px`);
  }
}

/**
 * A bank page in a sandboxed frame below the row of its close button, so that the button never
 * covers the page.
 */
@Component({
  selector: 'app-framed-bank-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './framed-bank-page.component.html',
  styleUrl: './framed-bank-page.component.scss',
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class FramedBankPageComponent {
  /** A checked bank address, already marked trusted. */
  readonly url = input.required<SafeResourceUrl | null>();
  readonly width = input.required<number | null>();
  readonly height = input.required<number | null>();
  readonly titleKey = input.required<string>();
  readonly closeLabelKey = input.required<string>();
  readonly closeTestId = input.required<string>();
  readonly frameTestId = input.required<string>();
  readonly closed = output<void>();

  protected readonly closeBarHeight = CLOSE_BAR_HEIGHT;

  constructor() {
    addIcons({ close });
  }
}
