/*
 * Holds the tiles of a menu and opens the page behind the one that is tapped. The tile list is
 * constant data; the page class registers the icons that the tiles name, then hands a tile's
 * address and query parameters to the navigation controller. One flag, shared by successive taps,
 * lets a single navigation run at a time, and a navigation that throws is passed on to be
 * reported.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  airplaneOutline,
  bedOutline,
  browsersOutline,
  calendarOutline,
  callOutline,
  medkitOutline,
  storefrontOutline,
  walletOutline,
} from 'ionicons/icons';
import { LogService } from '../../core/log/log.service';
import { tellNotOpened } from '../../core/shell/open-forward';
import { Overlays } from '../../core/shell/overlays.service';

export interface HoravelTile {
  /** One entry per line of the label. */
  label: string[];
  /**
   * A kebab-case icon name. It shows an icon when the matching import is registered in the
   * constructor of the page.
   */
  icon: string;
  url: string;
  /**
   * Values are text, so a flag travels as 'true' or 'false'. Two tiles share one address and
   * differ in this part alone.
   */
  queryParams?: Record<string, string>;
}

/** Four rows of two. */
export const HORAVEL_TILES: readonly HoravelTile[] = [
  { label: ['Request Day-Off'], icon: 'storefront-outline', url: '/home/horavel/request-day-off' },
  { label: ['Sick Notify In/out'], icon: 'bed-outline', url: '/home/horavel/sick-notify-in-out' },
  {
    label: ['Medical', 'Scheduling / Training'],
    icon: 'medkit-outline',
    url: '/home/horavel/medical-scheduling-training',
  },
  {
    label: ['Holiday Accrue/Pay'],
    icon: 'wallet-outline',
    url: '/home/horavel/holidays-accrue-pay',
  },
  { label: ['Vacation in Days'], icon: 'airplane-outline', url: '/home/horavel/vacation-in-days' },
  { label: ['VR Picked Jobs'], icon: 'calendar-outline', url: '/home/horavel/vr-picked-jobs' },
  {
    label: ['Miscellaneous Timekeeping/Payroll Requests'],
    icon: 'call-outline',
    url: '/home/horavel/miscellaneous',
    queryParams: { isMyPortal: 'false' },
  },
  {
    label: ['My VYX Portal'],
    icon: 'browsers-outline',
    url: '/home/horavel/miscellaneous',
    queryParams: { isMyPortal: 'true' },
  },
];

@Component({
  selector: 'app-horavel',
  templateUrl: './horavel.page.html',
  styleUrl: './horavel.page.scss',
  standalone: false,
})
export class HoravelPage {
  private readonly navCtrl = inject(NavController);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);

  readonly tiles = HORAVEL_TILES;
  private opening = false;

  constructor() {
    addIcons({
      storefrontOutline,
      bedOutline,
      medkitOutline,
      walletOutline,
      airplaneOutline,
      calendarOutline,
      callOutline,
      browsersOutline,
    });
  }

  /** One tap opens one page. */
  async open(tile: HoravelTile): Promise<void> {
    // A second tap during a running navigation is dropped; it would otherwise push another page.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.navCtrl.navigateForward(tile.url, { queryParams: tile.queryParams });
    } catch (error) {
      await tellNotOpened(tile.url, error, this.logService, this.overlays);
    } finally {
      // Runs after a failure too, or one failed navigation would leave the menu dead.
      this.opening = false;
    }
  }
}
