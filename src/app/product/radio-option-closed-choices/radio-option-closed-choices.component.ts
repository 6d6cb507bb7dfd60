import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { auditTime, switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { optionHasBadges } from '../badges/badges.rules';
import { ProductOptionTagsComponent } from '../badges/product-option-tags.component';
import type { OptionValidationResult, ProductCategory, ProductOption } from '../models/product.models';
import { PRODUCT_DETAILS_CLOSER } from '../product-details/product-details-closer';
import {
  RadioClosedChoicesSelectionModalComponent,
  SELECTION_MODAL_BACK_BUTTON_PRIORITY,
} from '../radio-closed-choices-selection-modal/radio-closed-choices-selection-modal.component';
import {
  lastSelectedChoice,
  selectedRadioChoicePriceText,
  showsFreeParentBadge,
  showsRequiredMark,
} from '../shared/choice-display.rules';
import { productOption } from '../shared/product.selectors';
import { SelectionModalOpener } from '../shared/selection-modal-opener';

const OPTION_AUDIT_MS = 50;

/** The collapsed row of a radio option: its title and chosen choice; a tap opens the selection modal. */
@Component({
  selector: 'app-radio-option-closed-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, IonIcon, TranslatePipe, ProductOptionTagsComponent],
  templateUrl: './radio-option-closed-choices.component.html',
  styleUrl: '../shared/option-header.scss',
})
export class RadioOptionClosedChoicesComponent implements OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modalController = inject(ModalController);
  private readonly productDetails = inject(PRODUCT_DETAILS_CLOSER, { optional: true });

  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly selectedProductFreeParentOption = input(false);
  readonly optionValidationObject = input<OptionValidationResult | null>(null);
  readonly optionChange = output<ProductOption>();

  readonly option = signal<ProductOption | null>(null);
  readonly selectedChoice = computed(() => lastSelectedChoice(this.option()));
  readonly selectedPrice = computed(() => selectedRadioChoicePriceText(this.selectedChoice()?.price));
  readonly firstError = computed(() => this.optionValidationObject()?.errorArray?.[0] ?? null);
  readonly requiredMark = computed(() => {
    const option = this.option();
    return !!option && showsRequiredMark(option);
  });
  readonly showsBadges = computed(() => {
    const option = this.option();
    return !!option && optionHasBadges(option);
  });
  readonly freeBadge = computed(() => {
    const option = this.option();
    return !!option && showsFreeParentBadge(option, this.selectedProductFreeParentOption());
  });

  private readonly opener = new SelectionModalOpener(
    () => this.option()?.option_id ?? null,
    () => void this.openSelectionModal(),
  );
  private modal: HTMLIonModalElement | null = null;

  constructor() {
    addIcons({ chevronDownOutline });
    const destroyRef = inject(DestroyRef);
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId).pipe(auditTime(OPTION_AUDIT_MS))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((option) => {
        if (!dequal(option, this.option())) {
          this.option.set(option);
        }
      });
    // Held for the row's whole life, above the product details modal's own handler: with no
    // selection modal open it closes the product details modal the way its close button does.
    onHardwareBackButton(SELECTION_MODAL_BACK_BUTTON_PRIORITY, () =>
      this.modal ? this.modal.dismiss() : this.productDetails?.closeModal(),
    );
  }

  ngOnDestroy(): void {
    this.opener.stop();
    void this.modal?.dismiss();
  }

  async openSelectionModal(): Promise<void> {
    const option = this.option();
    if (!option) {
      return;
    }
    this.opener.opening();
    const modal = await this.modalController.create({
      component: RadioClosedChoicesSelectionModalComponent,
      componentProps: {
        option_id: option.option_id,
        selectedProductCategory: this.selectedProductCategory(),
        selectedProductPromo: this.selectedProductPromo(),
      },
      cssClass: 'radioClosedChoicesSelectionModal',
      animated: true,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': option.title ?? '' },
    });
    this.modal = modal;
    await modal.present();
    const { data } = await modal.onDidDismiss<ProductOption>();
    this.modal = null;
    this.opener.closed();
    if (data) {
      this.optionChange.emit(data);
    }
  }
}
