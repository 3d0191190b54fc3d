import { Directive, OnDestroy } from '@angular/core';

/**
 * A board page counts as left from the moment it starts to slide out (or is hidden, or gone) and
 * as shown again when it returns: a reply that lands meanwhile opens nothing.
 */
@Directive()
export abstract class BoardPage implements OnDestroy {
  protected left = false;

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ngOnDestroy(): void {
    this.left = true;
  }
}
