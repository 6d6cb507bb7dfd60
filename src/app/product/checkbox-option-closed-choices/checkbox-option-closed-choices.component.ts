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
import { switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { optionHasBadges } from '../badges/badges.rules';
import { ProductOptionTagsComponent } from '../badges/product-option-tags.component';
import { selectedCheckboxChoiceLine } from '../checkbox-choices/checkbox-choice.rules';
import { CheckboxClosedChoicesSelectionModalComponent } from '../checkbox-closed-choices-selection-modal/checkbox-closed-choices-selection-modal.component';
import type { OptionValidationResult, ProductCategory, ProductOption } from '../models/product.models';
import { showsFreeParentBadge, showsRequiredMark } from '../shared/choice-display.rules';
import { productOption } from '../shared/product.selectors';
import { SelectionModalOpener } from '../shared/selection-modal-opener';

/** The collapsed row of a checkbox option: its title and chosen choices; a tap opens the selection modal. */
@Component({
  selector: 'app-checkbox-option-closed-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, IonIcon, TranslatePipe, ProductOptionTagsComponent],
  templateUrl: './checkbox-option-closed-choices.component.html',
  styleUrl: '../shared/option-header.scss',
})
export class CheckboxOptionClosedChoicesComponent implements OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modalController = inject(ModalController);

  readonly option_id = input.required<string>();
  readonly optionValidationObject = input<OptionValidationResult | null>(null);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly must_select_something = input(false);
  readonly selectedProductFreeParentOption = input(false);
  readonly optionChange = output<ProductOption>();

  readonly option = signal<ProductOption | null>(null);
  readonly selectedChoiceLines = computed(() => {
    const option = this.option();
    return (option?.choices ?? [])
      .filter((choice) => !!choice.is_preselected)
      .map((choice) => selectedCheckboxChoiceLine(option!, choice));
  });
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

  /** Set once a pass asks this option to open; every later opening then validates at once. */
  private modalOpenedIsNotValid = false;
  private modal: HTMLIonModalElement | null = null;
  private readonly opener = new SelectionModalOpener(
    () => this.option()?.option_id ?? null,
    () => void this.openSelectionModal(),
    () => (this.modalOpenedIsNotValid = true),
  );

  constructor() {
    addIcons({ chevronDownOutline });
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((option) => {
        if (!dequal(option, this.option())) {
          this.option.set(option);
        }
      });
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
      component: CheckboxClosedChoicesSelectionModalComponent,
      componentProps: {
        option_id: option.option_id,
        must_select_something: this.must_select_something(),
        selectedProductPromo: this.selectedProductPromo(),
        selectedProductCategory: this.selectedProductCategory(),
        modalOpenedIsNotValid: this.modalOpenedIsNotValid,
        optionChange: this.optionChange,
      },
      cssClass: 'checkboxClosedChoicesModal',
      animated: true,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': option.title ?? '' },
    });
    this.modal = modal;
    await modal.present();
    await modal.onDidDismiss();
    this.modal = null;
    this.opener.closed();
  }
}
