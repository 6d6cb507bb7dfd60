/*
 * Draws the group's active languages as flag buttons and sends the tapped code to the store. The
 * list comes from the store through languageStatus, so a group that lists a single language gets
 * no flags. The component keeps no selection of its own; a tap only dispatches.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { auditTime } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import type { AppState } from '../../../core/store/app-state';
import { SetSelectedLanguage } from '../../../core/store/group-app.slice';
import { languageStatus } from '../homepage.rules';

/** One flag per active language of the group; a tap selects that language. */
@Component({
  selector: 'app-language-selection',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
    }
    ion-button {
      margin: 0;
    }
    img {
      width: 29px;
      height: 29px;
    }
  `,
  template: `
    @for (language of languages(); track language.code) {
      <ion-button
        fill="clear"
        size="small"
        [attr.data-testid]="'language-' + language.code"
        (click)="changeLanguage(language.code)"
      >
        <img [src]="dataHost + '/flag-' + language.code + '.png'" [alt]="language.code" />
      </ion-button>
    }
  `,
})
export class LanguageSelectionComponent {
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * The template builds each flag's address from this host and the code: 'el' loads
   * '/flag-el.png'.
   */
  protected readonly dataHost = inject(APP_ENVIRONMENT).dataHost;
  readonly slot = input<string | null>(null);
  /**
   * The audit delays even the first value by 50 ms; until then the signal is undefined and the
   * list below is empty.
   */
  private readonly groupApp = toSignal(
    this.store.select((state) => state.groupApp.groupApp).pipe(auditTime(50)),
  );
  protected readonly languages = computed(() => languageStatus(this.groupApp()?.languages));

  changeLanguage(code: string): void {
    this.store.dispatch(SetSelectedLanguage({ payload: code }));
  }
}
