import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';

/**
 * A horizontal row of slides that scrolls freely by touch, drag or mouse wheel; a tapped slide
 * moves to the centre when `centerTapped` is set. Slides are the projected children.
 */
@Component({
  selector: 'app-horizontal-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'onClick($event)',
    '[style.gap.px]': 'gap()',
  },
  styles: `
    :host {
      position: relative;
      display: flex;
      flex-wrap: nowrap;
      align-items: center;
      overflow-x: auto;
      overflow-y: hidden;
      overscroll-behavior-x: contain;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
    :host > ::ng-deep * {
      flex: 0 0 auto;
    }
  `,
  template: '<ng-content />',
})
export class HorizontalSliderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly gap = input(5);
  readonly centerTapped = input(false);

  constructor() {
    // Listened to directly: a wheel turn scrolls the row and changes nothing that the page draws.
    fromEvent<WheelEvent>(this.host, 'wheel', { passive: false })
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onWheel(event));
  }

  /** Brings slide `index` to the centre of the row. */
  slideTo(index: number): void {
    this.centre(this.host.children.item(index) as HTMLElement | null);
  }

  /** Slides from the first up to one beyond the right edge of the visible row; 0 before layout. */
  slidesInView(): number {
    const first = this.host.firstElementChild as HTMLElement | null;
    if (!first?.offsetWidth) {
      return 0;
    }
    const step = first.offsetWidth + this.gap();
    return Math.ceil((this.host.scrollLeft + this.host.clientWidth) / step) + 1;
  }

  slideNext(): void {
    this.host.scrollBy({ left: this.slideWidth(), behavior: 'smooth' });
  }

  slidePrev(): void {
    this.host.scrollBy({ left: -this.slideWidth(), behavior: 'smooth' });
  }

  private onWheel(event: WheelEvent): void {
    if (Math.abs(event.deltaY) > Math.abs(event.deltaX) && this.host.scrollWidth > this.host.clientWidth) {
      this.host.scrollLeft += event.deltaY;
      event.preventDefault();
    }
  }

  protected onClick(event: Event): void {
    if (!this.centerTapped()) {
      return;
    }
    const slide = Array.from(this.host.children).find((child) => child.contains(event.target as Node));
    this.centre(slide as HTMLElement | undefined);
  }

  private centre(slide: HTMLElement | null | undefined): void {
    if (!slide) {
      return;
    }
    const left = slide.offsetLeft - (this.host.clientWidth - slide.offsetWidth) / 2;
    this.host.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }

  private slideWidth(): number {
    return (this.host.firstElementChild as HTMLElement | null)?.offsetWidth ?? this.host.clientWidth / 2;
  }
}
