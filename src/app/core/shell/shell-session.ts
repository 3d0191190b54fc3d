import { InjectionToken } from '@angular/core';
import type { UserProfile } from '../login/user-profile';
import type { MenuEntry } from './menu-address';

/**
 * What the shell needs of a signed-in session. The login page hands it over, so the shell (part of the
 * first download) does not carry the gateway and the session code with it.
 */
export interface SignedInSession {
  getCurrentUser(): UserProfile;
  isQORUser(): boolean;
  isOSMARUUser(): boolean;
  /** Drops the ticket, the user record and the reply cache. */
  end(): Promise<void>;
}

/** The shell's state and actions as the side menu shows them. */
export interface ShellMenuState {
  appPages: MenuEntry[];
  userName: string;
  passId: string;
  seniority: string;
  expiryDate: string | undefined;
  expiryDays: number;
  openMenuItem(url: string): Promise<void>;
  isMenuItemActive(url: string): boolean;
  logout(): Promise<void>;
  onMenuOpen(): void;
}

export const SHELL_MENU_STATE = new InjectionToken<ShellMenuState>('ShellMenuState');
