import { DOCUMENT } from '@angular/common';
import { computed, inject, signal } from '@angular/core';

import type { WindowDimensions } from '../../core/models/window.models';
import { menuThreshold } from './menu-threshold.rules';

export interface PageLayout {
  /** The side menu stands beside the page, so the page's own header gives way. */
  headerHidden: boolean;
  /** The grid keeps the standard padding; it loses it on windows narrower than the menu width. */
  padded: boolean;
}

/** A page's header and padding at a window width, against the root's menu width (both known or not). */
export function pageLayout(width: number | undefined, menuMinWidth: number | null): PageLayout {
  if (width === undefined || menuMinWidth === null) return { headerHidden: false, padded: true };
  return { headerHidden: width > menuMinWidth, padded: width >= menuMinWidth };
}

/** `--menuMinWidthToShow` of the document root as a whole number; the side menu's default when unset. */
export function readMenuMinWidth(styleValue: string): number | null {
  const value = parseInt(menuThreshold(styleValue), 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * Follows the window size and the root's menu width for a page's header and padding. Created in a
 * page's field initializer; the page feeds it each new window size.
 */
export class PageWidthLayout {
  private readonly document = inject(DOCUMENT);
  private readonly menuMinWidth = signal<number | null>(null);

  /** Null until the window has been measured: pages draw nothing before. */
  readonly windowDimensions = signal<WindowDimensions | null>(null);
  readonly layout = computed(() => pageLayout(this.windowDimensions()?.width, this.menuMinWidth()));

  /** Takes a new window size and reads the menu width again. */
  follow(dimensions: WindowDimensions | null | undefined): void {
    if (dimensions) this.windowDimensions.set(dimensions);
    const style = getComputedStyle(this.document.documentElement).getPropertyValue('--menuMinWidthToShow');
    this.menuMinWidth.set(readMenuMinWidth(style));
  }
}
