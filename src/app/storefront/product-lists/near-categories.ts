import {
  Directive,
  ElementRef,
  inject,
  Injectable,
  input,
  type OnDestroy,
  type OnInit,
  signal,
  type WritableSignal,
} from '@angular/core';

import { CardBatches } from './card-batches';

/**
 * How far beyond the visible area, in heights of the list, a category block keeps its cards: far
 * enough that a block scrolled towards is drawn before it shows, near enough that a list of thousands
 * of products keeps a few dozen cards.
 */
export const DRAWN_MARGIN = '150%';

interface Block {
  near: WritableSignal<boolean>;
  /** The block's height when its cards were last released; null until then. */
  height: WritableSignal<number | null>;
}

/**
 * Which category blocks of a product list draw their cards: those within `DRAWN_MARGIN` of the
 * visible area. A block that moves farther releases its cards and keeps its measured height, so that
 * the list's scroll height and the offsets of the blocks below it stay as they were; it draws them
 * again (a few a frame) when it comes back. Provided by the list, beside its `CardBatches`.
 */
@Injectable()
export class NearCategories implements OnDestroy {
  private readonly batches = inject(CardBatches);
  private readonly blocks = new Map<string, Block>();
  private readonly ids = new Map<Element, string>();
  private observer: IntersectionObserver | null = null;
  private root: HTMLElement | null = null;
  private readonly waiting = new Set<Element>();

  /** The scrolling area whose visible part the blocks are measured against. */
  attach(root: HTMLElement): void {
    if (this.root === root) {
      return;
    }
    this.observer?.disconnect();
    this.root = root;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), {
      root,
      rootMargin: `${DRAWN_MARGIN} 0px`,
    });
    for (const element of [...this.ids.keys(), ...this.waiting]) {
      this.observer.observe(element);
    }
    this.waiting.clear();
  }

  /** Follows the block element of a category; `drawnAtOnce` draws it before it has been measured. */
  register(categoryId: string, element: Element, drawnAtOnce: boolean): void {
    const block = this.block(categoryId);
    if (drawnAtOnce) {
      block.near.set(true);
    }
    this.ids.set(element, categoryId);
    if (this.observer) {
      this.observer.observe(element);
    } else {
      this.waiting.add(element);
    }
  }

  unregister(element: Element): void {
    this.observer?.unobserve(element);
    this.waiting.delete(element);
    this.ids.delete(element);
  }

  isNear(categoryId: string): boolean {
    return this.block(categoryId).near();
  }

  /** The height to keep for a released block; null when it has never been drawn. */
  releasedHeight(categoryId: string): number | null {
    return this.block(categoryId).height();
  }

  /** Forgets the categories that are not listed, so that a category shown again starts anew. */
  keepOnly(categoryIds: Iterable<string>): void {
    const kept = new Set(categoryIds);
    for (const categoryId of this.blocks.keys()) {
      if (!kept.has(categoryId)) {
        this.blocks.delete(categoryId);
      }
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private block(categoryId: string): Block {
    let block = this.blocks.get(categoryId);
    if (!block) {
      block = { near: signal(false), height: signal(null) };
      this.blocks.set(categoryId, block);
    }
    return block;
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const categoryId = this.ids.get(entry.target);
      if (categoryId === undefined) {
        continue;
      }
      const block = this.block(categoryId);
      if (entry.isIntersecting) {
        block.near.set(true);
      } else if (block.near()) {
        block.height.set(entry.boundingClientRect.height);
        block.near.set(false);
        this.batches.forget(categoryId);
      }
    }
  }
}

/** The block element of one category in a product list, followed by the list's `NearCategories`. */
@Directive({ selector: '[appCategoryBlock]' })
export class CategoryBlockDirective implements OnInit, OnDestroy {
  private readonly near = inject(NearCategories);
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;

  readonly appCategoryBlock = input.required<string>();
  /** Drawn before the first measurement: the list's first category. */
  readonly drawnAtOnce = input(false);

  ngOnInit(): void {
    this.near.register(this.appCategoryBlock(), this.element, this.drawnAtOnce());
  }

  ngOnDestroy(): void {
    this.near.unregister(this.element);
  }
}
