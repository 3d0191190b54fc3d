import { inject } from '@angular/core';
import { alwaysTell } from '../core/gateway/first-failure';
import { Payload, ServiceResponse, replyElements, replyRows } from '../core/gateway/reply';
import { QOR } from '../core/gateway/service-names';
import { Dismissible, Services } from '../core/gateway/services';
import { LogService } from '../core/log/log.service';
import { LoginService } from '../core/login/login.service';
import {
  Row,
  buildPayload,
  pickFrom,
  pickGroupFrom,
  vacationPoolsFrom,
} from './pick-board.mappers';
import { Id, Pick, PickGroup } from './pick-board.models';
import { LatestRequest, pickBoardRequest } from './pick-board.request';

type Overlay = Dismissible | null | undefined;

/**
 * What the services of both pick boards do alike: the road of a request, the current pick and the
 * chosen group, the pick groups, a package's week, and the vacation pools with the pool ids their
 * weeks are asked by.
 */
export abstract class PickBoardServiceBase {
  protected readonly services = inject(Services);
  protected readonly loginService = inject(LoginService);
  protected readonly logService = inject(LogService);

  protected selectedPick: Pick | undefined;
  protected selectedPickGroup: PickGroup | undefined;
  private vacationVapoSysIds = new Map<string, Id>();
  // Of the pool requests, only the last one begun may refill the pool ids.
  private readonly vapoRequests = new LatestRequest();

  getSelectedPick(): Pick | undefined {
    return this.selectedPick;
  }

  getSelectedPickGroup(): PickGroup | undefined {
    return this.selectedPickGroup;
  }

  /** The groups of the current pick; the reply's pick becomes the current one. */
  async getPickGroups(overlay: Overlay): Promise<PickGroup[]> {
    const user = this.loginService.getCurrentUser();
    this.logService.info(`Getting pick groups for ${user.passId}...`);
    const payload = buildPayload([
      ['LOGIN_BLOCK_LISTDB_0', user.envIndex],
      ['LOGIN_BLOCK_LISTDB_0_X1', user.envIndex],
    ]);
    const service = QOR.YLM_GET_PICK_GROUPS;
    return this.request(overlay, 'Failed to load Pick Groups', service, payload, (response) => {
      const groups = replyRows(response, service).map(pickGroupFrom);
      const pick = pickFrom(replyElements(response, service));
      this.selectedPick = pick;
      this.logService.debug('Pick type: ' + pick.type);
      return groups;
    });
  }

  /** A package's days, one per day of its week, in reply order. */
  protected loadPackageWeek<T>(
    service: string,
    packageSysId: Id | undefined,
    overlay: Overlay,
    dayFrom: (row: Row) => T,
    mayTell = alwaysTell,
  ): Promise<{ assignments: T[] }> {
    this.logService.info(`Getting assignment packages for ${this.passId()}...`);
    const payload = buildPayload([
      ['p_aspa_sys_id', packageSysId],
      ['p_pick_sys_id', this.selectedPick?.sysId],
    ]);
    return this.request(
      overlay,
      'Failed to load Assignments',
      service,
      payload,
      (response) => ({ assignments: replyRows(response, service).map(dayFrom) }),
      mayTell,
    );
  }

  /** The pool descriptions of the pick at a location, in reply order; refills the pool ids. */
  protected loadVacationPools(
    service: string,
    pgpoSysId: Id | undefined,
    overlay: Overlay,
  ): Promise<string[]> {
    this.logService.info(`Getting vacation pools for ${this.passId()}...`);
    const payload = buildPayload([
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pgpo_sys_id', pgpoSysId],
    ]);
    const isLatest = this.vapoRequests.begin();
    return this.request(overlay, 'Failed to load Vacation Pools', service, payload, (response) => {
      const { pools, ids } = vacationPoolsFrom(replyRows(response, service));
      if (isLatest()) this.vacationVapoSysIds = ids;
      return pools;
    });
  }

  /** The weeks of the pool that the last pool list named so. */
  protected loadVacationWeeks<T>(
    service: string,
    poolDescription: string,
    logLine: string,
    overlay: Overlay,
    weekFrom: (row: Row) => T,
  ): Promise<T[]> {
    this.logService.info(logLine);
    const payload = buildPayload([['p_vapo_sys_id', this.vacationVapoSysIds.get(poolDescription)]]);
    return this.request(overlay, 'Failed to load Vacation Weeks', service, payload, (response) =>
      replyRows(response, service).map(weekFrom),
    );
  }

  protected request<T>(
    overlay: Overlay,
    title: string,
    service: string,
    payload: Payload,
    map: (response: ServiceResponse) => T,
    mayTell = alwaysTell,
  ): Promise<T> {
    return pickBoardRequest(this.services, overlay, title, service, payload, map, mayTell);
  }

  protected passId(): string | undefined {
    return this.loginService.getCurrentUser().passId;
  }
}
