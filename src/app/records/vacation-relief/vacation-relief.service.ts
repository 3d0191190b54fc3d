import { Injectable, inject } from '@angular/core';
import { ReplyRecord, ServiceResponse, replyRows } from '../../core/gateway/reply';
import { ZUV } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import {
  OpenBid,
  VrWeek,
  mergeSelection,
  missingBidFrom,
  openBidFrom,
  preferencesFrom,
  vrWeeksFrom,
} from './vacation-relief.mapping';

export const OPEN_BIDS_FAILED = 'Failed to load vacation relief open bids';
const PREFERENCES_FAILED = 'Failed to load vacation relief preferences';
export const SUBMIT_PREFERENCES_FAILED = 'Failed to submit vacation relief preferences';

/** Vacation-relief bids: the open weeks, their open bids and the employee's ranking. */
@Injectable({ providedIn: 'root' })
export class VacationReliefService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  /** The open bids of the week loaded last, with the ticks of the open-bids page. */
  private cachedOpenBids: OpenBid[] = [];
  /** Set by "Confirm" on the open bids, used up by the next merge. */
  private newSelectionConfirmed = false;

  /** Failures go to the caller, which knows what to tell a non-relief employee. */
  async getWeeks(_overlay: Dismissible): Promise<VrWeek[]> {
    const user = this.loginService.getCurrentUser();
    this.logService.info(`Getting vacation relief weeks for ${user.passId}...`);
    const response = await this.services.call(ZUV.VACATION_RELIEF_GET_WEEKS, {
      LOGIN_BLOCK_LISTDB_0: user.envIndex,
    });
    return vrWeeksFrom(replyRows(response, ZUV.VACATION_RELIEF_GET_WEEKS));
  }

  /** The list is kept for the open-bids page only while its week is still wanted when it lands. */
  async getOpenBids(
    weekStart: string,
    overlay: Dismissible,
    isWanted: () => boolean = () => true,
  ): Promise<OpenBid[]> {
    this.logService.info(`Getting vacation relief open bids for week ${weekStart}...`);
    try {
      const response = await this.services.call(
        ZUV.VACATION_RELIEF_GET_OPEN_BIDS,
        this.weekPayload(weekStart),
      );
      const bids = replyRows(response, ZUV.VACATION_RELIEF_GET_OPEN_BIDS).map(openBidFrom);
      if (isWanted()) this.cachedOpenBids = bids;
      return bids;
    } catch (error) {
      return this.services.showError(overlay, OPEN_BIDS_FAILED, error);
    }
  }

  async getPreferences(
    weekStart: string,
    openBids: readonly OpenBid[],
    overlay: Dismissible,
  ): Promise<OpenBid[]> {
    this.logService.info(`Getting vacation relief preferences for week ${weekStart}...`);
    try {
      const response = await this.services.call(
        ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES,
        this.weekPayload(weekStart),
      );
      // Preferences that match an open bid reuse its record; the others become partial bids
      // through missingBid, which logs them.
      return preferencesFrom(
        replyRows(response, ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES),
        openBids,
        (row) => this.missingBid(row),
      );
    } catch (error) {
      return this.services.showError(overlay, PREFERENCES_FAILED, error);
    }
  }

  async submitPreferences(
    weekStart: string,
    seqNums: readonly string[],
    overlay: Dismissible,
  ): Promise<ServiceResponse> {
    this.logService.info(
      `Submitting vacation relief preferences for ${this.loginService.getCurrentUser().passId}...`,
    );
    try {
      // The order of the numbers is the ranking: "12", "7" is sent as "12,7", and an empty ranking
      // as an empty text.
      return await this.services.call(ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES, {
        ...this.weekPayload(weekStart),
        SEQ_NUMS_ARRAY: seqNums.join(','),
      });
    } catch (error) {
      return this.services.showError(overlay, SUBMIT_PREFERENCES_FAILED, error);
    }
  }

  getCachedOpenBids(): OpenBid[] {
    // Hands out the live list, not a copy, so the open-bids page ticks these records directly.
    return this.cachedOpenBids;
  }

  selectOpenBids(seqNums: readonly string[]): void {
    const chosen = new Set(seqNums);
    // Overwrites each tick, set or not: with just "7" chosen, bid 7 is ticked and a bid 12 ticked
    // earlier is cleared.
    for (const bid of this.cachedOpenBids) bid.selected = chosen.has(bid.seqNum);
  }

  /** The rows of one number tick together: the ranking and the submission know only the number. */
  toggleOpenBid(bid: OpenBid): void {
    const selected = !bid.selected;
    bid.selected = selected;
    for (const open of this.cachedOpenBids)
      if (open.seqNum === bid.seqNum) open.selected = selected;
  }

  confirmNewSelection(confirmed: boolean): void {
    this.newSelectionConfirmed = confirmed;
  }

  isSelected(bid: OpenBid): boolean {
    // Matched by number, so a separate record of the same bid works too; an undefined tick counts
    // as not selected.
    return this.cachedOpenBids.some((open) => open.seqNum === bid.seqNum && open.selected === true);
  }

  /** The ranking after the open-bids page; unchanged unless its choice was confirmed. */
  appendNewSelection(ranked: OpenBid[]): OpenBid[] {
    if (!this.newSelectionConfirmed) return ranked;
    // Cleared before merging, so one confirmation takes effect once and a later page entry leaves
    // the ranking as it is.
    this.newSelectionConfirmed = false;
    // With A, B ranked and B, C ticked, the result is B, C.
    return mergeSelection(ranked, this.cachedOpenBids);
  }

  missingBid(row: ReplyRecord): OpenBid {
    const bid = missingBidFrom(row);
    this.logService.debug(
      `Vacation relief: no open bid matches preference with seqNum=${bid.seqNum}`,
    );
    return bid;
  }

  private weekPayload(weekStart: string): Record<string, unknown> {
    // weekStart has to be the text getWeeks delivered, as it passes through unchanged; the user is
    // read anew on each call.
    return {
      LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex,
      Select_the_Start_Date_for_the_Week: weekStart,
    };
  }
}
