/*
 * Draws one tab for each page that the pages service emits, with its icon, title, badge and
 * selection. Both service streams become signals, so the OnPush template refreshes when they emit.
 * The template asks isActive for each tab's selection, and gives the tab with the assignments link
 * extra classes from the assignments view. The activity signals behind isActive are created on
 * first use and kept for the component's lifetime.
 */
import { ChangeDetectionStrategy, Component, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonRouterLink } from '../ionic/ion-router-link';
import { IonBadge } from '../ionic/ion-badge';
import { IonIcon } from '../ionic/ion-icon';
import { IonLabel } from '../ionic/ion-label';
import { IonTabBar } from '../ionic/ion-tab-bar';
import { IonTabButton } from '../ionic/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { AssignmentStateClassesDirective } from '../feedback-requests/assignment-state-classes.directive';
import { PAGE_ICONS, Page, PagesService } from './pages.service';
import { routerLinkActivity } from './router-link-activity';

/**
 * Compared as a string with each page's link, so it has to match the link in the page list
 * exactly; otherwise the assignments tab silently loses its extra classes.
 */
const ASSIGNMENTS_LINK = './assignments';

/** The bottom tab bar of narrow viewports: one tab per page. */
@Component({
  selector: 'qv-staffapp-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBadge,
    IonIcon,
    IonLabel,
    IonRouterLink,
    IonTabBar,
    IonTabButton,
    RouterLink,
    TranslatePipe,
    AssignmentStateClassesDirective,
  ],
  template: `
    <ion-tab-bar data-testid="tab-bar">
      @for (page of pages(); track page.routerLink) {
        <ion-tab-button
          routerDirection="root"
          [routerLink]="page.routerLink"
          [selected]="isActive(page)"
          [class.can-track-time]="page.routerLink === assignmentsLink && !!assignmentsView()?.hasPendingTimeTracking"
          [qvAssignmentStateClasses]="
            page.routerLink === assignmentsLink ? assignmentsView()?.actionableFeedbackRequests : null
          "
          [attr.data-testid]="'tab-' + page.routerLink.slice(2)"
        >
          <ion-icon aria-hidden="true" size="small" [name]="page.iconName"></ion-icon>
          <ion-label>{{ page.title | translate }}</ion-label>
          @if (page.badgeCount) {
            <ion-badge data-testid="page-badge" [color]="page.badgeColor">{{ page.badgeCount }}</ion-badge>
          }
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    ion-tab-bar {
      height: 100%;
    }
    /* Five tabs share a phone's width: no side padding, and the labels shrink a little on the narrowest screens. */
    ion-tab-button {
      --padding-start: 2px;
      --padding-end: 2px;
      min-width: 0;
    }
    ion-label {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      font-size: clamp(10px, 3.1vw, 12px);
    }
  `,
})
export class TabBarComponent {
  private readonly router = inject(Router);
  private readonly pagesService = inject(PagesService);
  /**
   * Keyed by router link, one signal each. Entries stay when a page leaves the list and are used
   * again if it returns.
   */
  private readonly activity = new Map<string, Signal<boolean>>();

  protected readonly assignmentsLink = ASSIGNMENTS_LINK;
  /**
   * The empty list lets the template loop before the service has emitted anything.
   */
  readonly pages = toSignal(this.pagesService.getPages(), { initialValue: [] });
  /**
   * Undefined until the first emission, which is why the template reads it with `?.` and turns the
   * tracking flag into a boolean.
   */
  readonly assignmentsView = toSignal(this.pagesService.getAssignmentsView());

  constructor() {
    // Registers the icons by name, so that `ion-icon` can resolve the names that the template
    // binds.
    addIcons(PAGE_ICONS);
  }

  /**
   * Runs for each tab at every check of the template. Reading the signal here makes the template
   * depend on it, so a navigation that changes it refreshes the bar.
   */
  isActive(page: Page): boolean {
    let active = this.activity.get(page.routerLink);
    // Without the stored signal, each check of the template would create a new one per tab.
    if (!active) {
      active = routerLinkActivity(this.router, page.routerLink);
      this.activity.set(page.routerLink, active);
    }
    return active();
  }
}
