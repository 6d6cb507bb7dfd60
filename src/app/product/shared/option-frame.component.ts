/*
 * Wraps an option's choices in a labelled group and, for an always-open option with a title, puts
 * a header before them. The header's content is derived from the option, its kind and the
 * validation result through computed signals, so a new option object refreshes counters, lock note
 * and badges together. The group div carries the option's id, which is the id paintOption looks
 * up, so the marking colours header and choices alike. Without a header the projected choices are
 * still shown.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { type OptionKind, openHeaderBadgeLines } from '../badges/badges.rules';
import { ProductOptionTagsComponent } from '../badges/product-option-tags.component';
import type {
  OptionValidationResult,
  ProductCategory,
  ProductOption,
} from '../../core/models/product.models';
import { isLockedOption } from './choice-display.rules';
import { OptionCountersComponent } from './option-counters.component';
import { checkboxHeaderCounters, radioHeaderCounters } from './option-counters.rules';
import { OptionStatusBadgesComponent } from './option-status-badges.component';
import { OptionTitleComponent } from './option-title.component';

/**
 * Both functions take just the option, which lets the kind pick one by key; a further kind needs
 * an entry here, or the counters computation has nothing to call.
 */
const HEADER_COUNTERS = { checkbox: checkboxHeaderCounters, radio: radioHeaderCounters };

/**
 * The group of an option, named by its title, with the option's id for its marking: the header of an always-open option
 * with a title (title, marks, badges, counters, status badges), then the projected choices.
 */
@Component({
  selector: 'app-option-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ProductOptionTagsComponent,
    OptionCountersComponent,
    OptionStatusBadgesComponent,
    OptionTitleComponent,
  ],
  host: { style: 'display: contents' },
  template: `
    @let shown = option();
    <div
      class="option-list"
      role="group"
      [id]="shown.option_id"
      [attr.aria-label]="shown.title || null"
      [attr.data-testid]="'option-' + shown.option_id"
    >
      @if (shown.always_open && shown.title) {
        <div class="option-header" [class.notValidOptionMargin]="validation()?.valid === false">
          <app-option-title [option]="shown" />
          @if (stepperMode() && locked()) {
            <div class="locked-note">
              {{
                'product-details.options.checkbox-options.based-on-your-choices-you-cant-edit-this-option'
                  | translate
              }}
            </div>
          }
          @if (badgeLines().inHeader) {
            <ng-container *ngTemplateOutlet="optionTags" />
          }
          @if (shown.description) {
            <p class="option-description">{{ shown.description }}</p>
          }
          <app-option-counters [lines]="counters()" />
        </div>
        @if (badgeLines().underHeader) {
          <ng-container *ngTemplateOutlet="optionTags" />
        }
        <app-option-status-badges
          [option]="shown"
          [validation]="validation()"
          [freeParentOption]="freeParentOption()"
        />
      }
      <ng-content />
    </div>
    <ng-template #optionTags>
      <app-product-option-tags
        [optionItem]="shown"
        [selectedProductPromo]="selectedProductPromo()"
        [selectedProductCategory]="selectedProductCategory()"
      />
    </ng-template>
  `,
  styleUrl: './option-header.scss',
})
export class OptionFrameComponent {
  readonly kind = input.required<OptionKind>();
  readonly option = input.required<ProductOption>();
  /**
   * The template compares valid with false exactly, so null, meaning no result yet, does not add
   * the invalid margin.
   */
  readonly validation = input<OptionValidationResult | null>(null);
  /**
   * The note about an uneditable option needs both this flag and a locked option; outside the
   * stepper a locked option shows no note here.
   */
  readonly stepperMode = input(false);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly freeParentOption = input(false);

  /**
   * The kind changes the result for equal limits: a required option with minimum and maximum '2'
   * gets exact, minimum and maximum lines as radio, but minimum and exact as checkbox.
   */
  readonly counters = computed(() => HEADER_COUNTERS[this.kind()](this.option()));
  /**
   * For example, an option with one dependency, neither hidden nor shown by its condition, is
   * locked; once showDependent is true it no longer is.
   */
  readonly locked = computed(() => isLockedOption(this.option()));
  /**
   * Decides where the tags go: inside the header, between title and description, or below it. Both
   * places draw the same template, so a change to the tags' inputs applies to both.
   */
  readonly badgeLines = computed(() => openHeaderBadgeLines(this.kind(), this.option()));
}
