/*
 * A stateless quantity stepper: the quantity comes in as an input, and a press goes out as a
 * direction. The number shown changes only when the parent binds a new one, so the parent must
 * handle `changingQuantity` and feed the result back.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';

/**
 * A direction rather than a new number, so the step size and the limits stay with the listener.
 */
export type QuantityDirection = 'decrease' | 'increase';

/** Minus, the quantity and plus; reports each press and leaves the quantity to its owner. */
@Component({
  selector: 'app-change-quantity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton, IonIcon, IonBadge, TranslatePipe],
  templateUrl: './change-quantity.component.html',
  styleUrl: './change-quantity.component.scss',
})
export class ChangeQuantityComponent {
  readonly quantity = input<number | null | undefined>(null);
  readonly quantityInChoicesKind = input<string | null | undefined>(null);
  readonly disableRemoveButton = input<boolean | null | undefined>(false);
  readonly disablePlusButton = input<boolean | null | undefined>(false);
  /**
   * Only 'small' passes through `toolkitSize`; 'medium', null and undefined all become undefined
   * there.
   */
  readonly buttonsSize = input<'small' | 'medium' | null | undefined>(undefined);

  /** The toolkit knows small, default and large; medium is its default size. */
  readonly toolkitSize = computed(() => (this.buttonsSize() === 'small' ? 'small' : undefined));
  readonly textSizeMedium = input<boolean | null | undefined>(false);
  readonly hiddeQuntityComponent = input<boolean | null | undefined>(false);

  readonly changingQuantity = output<QuantityDirection>();

  constructor() {
    // Ionicons finds icons by name in a registry, so both must be registered before the template
    // asks for them.
    addIcons({ addOutline, removeOutline });
  }

  /**
   * Emits whatever the current quantity is; the listener applies the limits, as the checkbox rows
   * do through `quantityStep`.
   */
  QuantityDecrease(): void {
    this.changingQuantity.emit('decrease');
  }

  QuantityIncrease(): void {
    this.changingQuantity.emit('increase');
  }
}
