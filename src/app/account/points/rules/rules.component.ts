/*
 * Lists the ways to gather points as cards, each with a title and, where the rule has them, a
 * picture and a description. The group is read from the store as a signal, and `rulesToShow` takes
 * the rules out of it, so the cards follow a change of the group. Until the group arrives, or when
 * its points flag is off, the list is empty and only the bare container is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Store } from '@ngrx/store';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import type { UserPoints } from '../../../core/models/points.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { rulesToShow } from '../points.rules';
import { selectPointsGroupApp } from '../points.readers';

const GROUP_AUDIT_MS = 50;

/** How the group's customers gather points: one card per rule. */
@Component({
  selector: 'app-rules',
  template: `
    <div class="rules">
      @for (rule of rules(); track $index) {
        <ion-card data-testid="points-rule">
          @if (rule.image) {
            <img [src]="imagesRoot + rule.image" alt="" loading="lazy" />
          }
          <ion-card-content class="rule-text">
            <h2>{{ rule.title }}</h2>
            @if (rule.description) {
              <p>{{ rule.description }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
    </div>
  `,
  styles: `
    .rules {
      padding: 8px 0;
    }
    img {
      width: 100%;
      display: block;
    }
    .rule-text {
      text-align: center;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
})
export class RulesComponent {
  readonly userPoints = input<UserPoints | null>(null);
  /**
   * Ends the root in exactly one added or kept slash, since the template joins it directly to
   * `rule.image`: both `host/img` and `host/img/` become `host/img/`.
   */
  protected readonly imagesRoot = inject(APP_ENVIRONMENT).imagesHost.replace(/\/?$/, '/');
  /**
   * `inject` is allowed here because field initialisers run while the component is being
   * constructed.
   */
  private readonly groupApp = toSignal(
    follow(inject<Store<AppState>>(Store), selectPointsGroupApp, GROUP_AUDIT_MS),
    { initialValue: null },
  );
  protected readonly rules = computed(() => rulesToShow(this.groupApp()));
}
