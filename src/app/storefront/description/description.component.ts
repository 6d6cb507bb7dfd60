/*
 * Draws a description clamped to two lines, or to four with imageBrowser, and measures the drawn
 * element to decide whether the button is needed. It measures on the first layout and again when
 * the settled window width changes. Pressing the button lifts the clamp, after which measuring
 * stops. The markup service decides whether the description is bound as text or as HTML.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { onFirstLayout } from '../../shared/ui/first-layout';
import { DescriptionMarkupService } from './description-markup.service';
import { SettledWindowWidth } from './settled-window-width';

/** Whether a clamped text overflows; null while it is not laid out, so the control keeps its state. */
export function overflows(element: { scrollHeight: number; clientHeight: number }): boolean | null {
  // A height of zero means there is nothing to compare yet. Heights of 60 and 40 give true, 40 and
  // 40 give false, and 0 with anything gives null.
  if (!element.scrollHeight || !element.clientHeight) {
    return null;
  }
  return element.scrollHeight > element.clientHeight;
}

/** A description in a few clamped lines, with "Read more" when, and only when, it is cut. */
@Component({
  selector: 'app-description',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './description.component.scss',
  template: `
    @if (shown(); as shown) {
      <div
        #text
        class="text"
        [class.twoLines]="!fullDescription() && !imageBrowser()"
        [class.fourLines]="!fullDescription() && imageBrowser()"
        [style.font-size]="fontSize()"
      >
        @if (shown.html) {
          <span class="markup" [innerHTML]="shown.html"></span>
        } @else {
          {{ shown.text }}
        }
      </div>
      @if (displayReadMoreButton()) {
        <ion-button
          class="readMore"
          fill="clear"
          size="small"
          color="dark"
          data-testid="read-more"
          (click)="showFullDescription($event)"
        >
          {{ 'catalog.description.read-more' | translate }}
        </ion-button>
      }
    }
  `,
})
export class DescriptionComponent {
  /**
   * Undefined while there is no description, because the element exists only inside the template's
   * condition.
   */
  private readonly text = viewChild<ElementRef<HTMLElement>>('text');

  readonly description = input<string | null | undefined>(null);
  readonly imageBrowser = input(false);
  readonly fontSize = input<string | null>(null);

  private readonly markup = inject(DescriptionMarkupService);
  protected readonly shown = computed(() => {
    const description = this.description();
    return description ? this.markup.shown(description) : null;
  });

  protected readonly fullDescription = signal(false);
  protected readonly displayReadMoreButton = signal(false);
  /**
   * Starts as undefined, which differs from null and from any number, so the first width to arrive
   * while the text is drawn leads to a measurement.
   */
  private widthOfWindow: number | null | undefined = undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The host is laid out with its text: its first layout is the text's, and it is there at once.
    onFirstLayout(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, destroyRef, () =>
      this.calculateDescription(),
    );
    inject(SettledWindowWidth)
      .changes.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((width) => {
        // The width is remembered only when there is text to measure; otherwise the same width
        // arriving later would be skipped as already handled.
        if (this.text() && width !== this.widthOfWindow) {
          this.widthOfWindow = width;
          this.calculateDescription();
        }
      });
  }

  /**
   * Once expanded, the text no longer overflows, so measuring it again would say nothing about the
   * clamped form.
   */
  calculateDescription(): void {
    const element = this.text()?.nativeElement;
    if (!element || !element.offsetWidth || this.fullDescription()) {
      return;
    }
    const overflowing = overflows(element);
    if (overflowing !== null) {
      this.displayReadMoreButton.set(overflowing);
    }
  }

  /**
   * Stops the click here so that handlers on surrounding elements do not react to it as well.
   */
  showFullDescription(event: Event): void {
    event.stopPropagation();
    this.fullDescription.set(true);
    this.displayReadMoreButton.set(false);
  }
}
