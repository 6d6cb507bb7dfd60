/*
 * Turns the store's state into what the side menu shows and carries out what the customer taps.
 * Store readers become signals, a computed signal gathers them into one set of facts, and the menu
 * rules derive the visible entries, badges and texts from it. Drawing is spread over several
 * tasks: the frame comes first, then the entries in groups, then the footer. Taps go to the
 * router, the sign-out service or the channel switch, and the menu is opened and closed through
 * the menu controller by its id.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import { SignOutService } from '../services/session/sign-out.service';
import { ChannelSwitchService } from '../live-update/channel-switch.service';
import { AppChannelService } from '../live-update/app-channel.service';
import { isFlagOn } from '../models/group-app.models';
import type { AppState } from '../store/app-state';
import { BUILD_VERSION } from './build-version';
import { MENU_ENTRY_LOOKS } from './menu-entries';
import { drawInStages } from '../../shared/ui/draw-in-stages';
import { MenuFooterComponent } from './menu-footer/menu-footer.component';
import { MenuSelectionService } from './menu-selection.service';
import { SideMenuHeaderLogoComponent } from './side-menu-header-logo/side-menu-header-logo.component';
import {
  cartProducts,
  currentStore,
  groupSettings,
  paymentCardsFlags,
  pointsView,
  sideMenuIsOpen,
  signedInCustomer,
  storeList,
} from './side-menu.readers';
import {
  MenuEntryId,
  MenuFacts,
  cartUnits,
  catalogStoreName,
  customerHeaderLines,
  pointsProgress,
  visibleMenuEntries,
} from './side-menu.rules';

/**
 * The id by which the menu controller finds this menu; the template gets the same value through
 * menuId, and the two must agree for opening and closing to work.
 */
export const SIDE_MENU_ID = 'sideMenu';

/** How many entries are drawn in one task: each is an item, an icon and a label of the toolkit. */
const ENTRIES_PER_TASK = 3;
/**
 * Counts the entries that have a look, not those visible now: the number of drawing stages is
 * fixed at construction, whereas the visible entries change with the store.
 */
const ENTRY_COUNT = Object.keys(MENU_ENTRY_LOOKS).length;

/**
 * The app's side menu beside the router outlet "main-content": the group's logo, the signed-in
 * customer, the entries that make sense for this group, store and customer, and the footer.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonProgressBar,
    IonToolbar,
    MenuFooterComponent,
    SideMenuHeaderLogoComponent,
    TranslatePipe,
  ],
})
export class SideMenuComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly menus = inject(MenuController);
  private readonly router = inject(Router);
  private readonly channelSwitch = inject(ChannelSwitchService);
  private readonly signOut = inject(SignOutService);

  protected readonly menuId = SIDE_MENU_ID;
  protected readonly entryLooks = MENU_ENTRY_LOOKS;
  protected readonly defaultAvatar = inject(APP_ENVIRONMENT).defaultAvatar;
  protected readonly version = inject(BUILD_VERSION);
  protected readonly appChannel = inject(AppChannelService).appChannel;
  /**
   * Bound to the service's currentEntry, not to its signal also called selectedIndex: it is null
   * on a page without an entry, so nothing stays highlighted there.
   */
  protected readonly selectedIndex = inject(MenuSelectionService).currentEntry;

  /**
   * The initial values here and below stand in until the store readers emit, so the computed
   * signals can be read from the first draw on without a check for undefined.
   */
  protected readonly groupApp = toSignal(groupSettings(this.store), { initialValue: null });
  protected readonly customer = toSignal(signedInCustomer(this.store), { initialValue: null });
  private readonly cart = toSignal(cartProducts(this.store), { initialValue: [] });
  private readonly stores = toSignal(storeList(this.store), { initialValue: [] });
  private readonly currentStore = toSignal(currentStore(this.store), { initialValue: null });
  private readonly cardsFlags = toSignal(paymentCardsFlags(this.store), {
    initialValue: { showPaymentCards: false, showPaymentCardsAdminOnly: false },
  });
  protected readonly points = toSignal(pointsView(this.store), {
    initialValue: { userPoints: null, highestReward: null, color: null },
  });
  /** The menu stays open beside the page (split view); then it has no close button. */
  protected readonly sideMenuIsOpen = toSignal(sideMenuIsOpen(this.store), { initialValue: false });

  /**
   * The one input of the entry rules: a change in any of these signals rebuilds it, and the two
   * payment cards flags are spread in as fields of their own.
   */
  private readonly facts = computed<MenuFacts>(() => ({
    groupApp: this.groupApp(),
    customer: this.customer(),
    cartProducts: this.cart(),
    stores: this.stores(),
    currentStore: this.currentStore(),
    ...this.cardsFlags(),
  }));

  protected readonly entries = computed(() => visibleMenuEntries(this.facts()));
  protected readonly cartBadge = computed(() => cartUnits(this.cart()));
  protected readonly catalogStoreName = computed(() => catalogStoreName(this.facts()));
  /**
   * Null while nobody is signed in, so the rule for the header lines is not called without a
   * customer.
   */
  protected readonly customerLines = computed(() => {
    const customer = this.customer();
    return customer ? customerHeaderLines(customer) : null;
  });
  protected readonly pointsProgress = computed(() => pointsProgress(this.points().highestReward));
  /**
   * Null while there are no user points; once they are there, a missing active balance counts as
   * '0'. An active balance of 120 gives '120'.
   */
  protected readonly pointsBadge = computed(() => {
    const userPoints = this.points().userPoints;
    return userPoints ? String(userPoints.pointsSystem?.active ?? 0) : null;
  });
  /**
   * Counts as on until the group's settings have arrived; afterwards the group's own flag decides.
   */
  protected readonly flattenedIconBackgroundFlag = computed(() => {
    const groupApp = this.groupApp();
    return groupApp ? isFlagOn(groupApp.flattenedIcon) : true;
  });
  /** The header bar takes the icon background when the group's design shows its header logo. */
  protected readonly logoDesign = computed(() => {
    // Both conditions are needed: a design that asks for the header logo but has no file falls
    // back to the app icon, and the bar must then not take the logo's background.
    const groupApp = this.groupApp();
    return isFlagOn(groupApp?.appDesignSettings?.sideMenuHeaderLogo) && Boolean(groupApp?.headerLogo);
  });

  /** Opens the menu as soon as it is drawn. */
  readonly openAtOnce = input(false);
  /** The menu's frame is on the page. */
  readonly drawn = output();

  /** The entries a few at a time, then the footer, each drawn in a task after the one before. */
  private readonly partsDrawn = drawInStages(Math.ceil(ENTRY_COUNT / ENTRIES_PER_TASK) + 1);
  /**
   * With two parts drawn the first 2 * 3 = 6 entries are shown. With fewer entries than that,
   * slice returns those there are.
   */
  protected readonly shownEntries = computed(() =>
    this.entries().slice(0, this.partsDrawn() * ENTRIES_PER_TASK),
  );
  /**
   * The footer waits for one part more than the entries need: 7 visible entries take 3 parts, so
   * it appears with the fourth. The extra stage in partsDrawn keeps this reachable even when every
   * known entry is visible.
   */
  protected readonly footerShown = computed(
    () => this.partsDrawn() > Math.ceil(this.entries().length / ENTRIES_PER_TASK),
  );

  constructor() {
    // Runs once, after the first render, when the menu element exists and the inputs are set; in
    // the constructor body openAtOnce would still be false. Setting the input to true later does
    // not open the menu.
    afterNextRender(() => {
      this.drawn.emit();
      if (this.openAtOnce()) {
        void this.menus.open(SIDE_MENU_ID);
      }
    });
  }

  /**
   * Every id except 'logout' doubles as a page name: 'deliveryAreas' leads to '/deliveryAreas'.
   * The menu starts closing at once, without waiting for the navigation or the sign-out to finish.
   */
  protected choose(entry: MenuEntryId): void {
    if (entry === 'logout') {
      void this.signOut.logout();
    } else {
      void this.pageChange(entry);
    }
    void this.closeSideMenu();
  }

  protected changeChannel(): void {
    this.channelSwitch.changeChannel();
  }

  closeSideMenu(): Promise<boolean> {
    return this.menus.close(SIDE_MENU_ID);
  }

  /**
   * Unlike choose, this waits for the navigation before closing. A navigation that resolves to
   * false still closes the menu, but one that rejects leaves it open and passes the error to the
   * caller.
   */
  async closeSideMenuAndNavigateAccount(): Promise<void> {
    await this.pageChange('account-settings');
    await this.closeSideMenu();
  }

  /** Navigates to "/" followed by the page name, replacing the current history entry. */
  pageChange(page: string): Promise<boolean> {
    return this.router.navigateByUrl(`/${page}`, { replaceUrl: true });
  }
}
