import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, switchMap } from 'rxjs';

/**
 * The browser's title of a page: the translation of its route's `title` key, following changes of
 * language; a route without a key shows the document's own title.
 */
@Injectable()
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentTitle = this.title.getTitle();
  private keys: Subject<string | undefined> | null = null;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.keys ??= this.followKeys();
    this.keys.next(this.buildTitle(snapshot));
  }

  /** The translations are read once the first page is known: the router is made before them. */
  private followKeys(): Subject<string | undefined> {
    const translate = this.injector.get(TranslateService);
    const keys = new Subject<string | undefined>();
    keys
      .pipe(
        switchMap((key) => (key ? translate.stream(key) : of(this.documentTitle))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text: string) => this.title.setTitle(text));
    return keys;
  }
}
