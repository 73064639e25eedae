import { Directive, OnInit, Signal, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { routerLinkActivity } from './router-link-activity';

const ACTIVE_COLOR = 'dark';

/** Colours its menu item "dark" while the item's router link is active. */
@Directive({
  selector: '[qvStaffappIonItemRouterLinkActive]',
  // The item's colour property follows its attribute.
  host: { '[attr.color]': 'isActive() ? activeColor : null' },
})
export class MenuItemRouterLinkActiveDirective implements OnInit {
  private readonly router = inject(Router);
  private readonly routerLink = inject(RouterLink, { self: true, optional: true });

  protected readonly activeColor = ACTIVE_COLOR;
  isActive: Signal<boolean> = signal(false);

  // The link's inputs are set only now.
  ngOnInit(): void {
    const tree = this.routerLink?.urlTree;
    if (tree) this.isActive = routerLinkActivity(this.router, tree);
  }
}
