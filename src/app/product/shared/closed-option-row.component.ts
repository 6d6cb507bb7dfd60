/*
 * Draws an option as one tappable row and reports the tap through an output, leaving what happens
 * next to the parent. The option and the validation result come in as inputs and are handed on to
 * the title, status badges and tags, so the row keeps no state of its own. The chosen choices are
 * projected by the parent below those parts, inside the same label, and are therefore part of the
 * tappable area.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { optionHasBadges } from '../badges/badges.rules';
import { ProductOptionTagsComponent } from '../badges/product-option-tags.component';
import type {
  OptionValidationResult,
  ProductCategory,
  ProductOption,
} from '../../core/models/product.models';
import { OptionStatusBadgesComponent } from './option-status-badges.component';
import { OptionTitleComponent } from './option-title.component';

/** The collapsed row of an option: badges, title and description over the projected chosen choices. */
@Component({
  selector: 'app-closed-option-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    ProductOptionTagsComponent,
    OptionStatusBadgesComponent,
    OptionTitleComponent,
  ],
  template: `
    @let shown = option();
    <ion-item
      button
      lines="none"
      detail="false"
      class="closed-row"
      [attr.data-testid]="'closed-option-' + shown.option_id"
      (click)="tapped.emit()"
    >
      <ion-label class="ion-text-wrap">
        <app-option-status-badges
          [option]="shown"
          [validation]="validation()"
          [freeParentOption]="freeParentOption()"
        />
        <app-option-title [option]="shown" />
        @if (shown.description) {
          <p class="option-description">{{ shown.description }}</p>
        }
        @if (showsBadges()) {
          <app-product-option-tags
            [optionItem]="shown"
            [selectedProductPromo]="selectedProductPromo()"
            [selectedProductCategory]="selectedProductCategory()"
          />
        }
        <ng-content />
      </ion-label>
      <ion-icon slot="end" name="chevron-down-outline" aria-hidden="true" />
    </ion-item>
  `,
  styleUrl: './option-header.scss',
})
export class ClosedOptionRowComponent {
  readonly option = input.required<ProductOption>();
  /**
   * Null means there is no validation result yet; the row does not read the value itself but
   * passes it to the status badges.
   */
  readonly validation = input<OptionValidationResult | null>(null);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly freeParentOption = input(false);
  readonly tapped = output<void>();

  /**
   * Computed from the option alone, so the promo and category inputs affect what the tags
   * component receives but not whether it is created.
   */
  readonly showsBadges = computed(() => optionHasBadges(this.option()));

  constructor() {
    // Registers the drawing under the name the template's ion-icon asks for, chevron-down-outline;
    // without it the icon would have no registered drawing to show.
    addIcons({ chevronDownOutline });
  }
}
