/*
 * Takes the work program to display from the router's navigation state, once at construction, and
 * requests nothing itself.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { readNavigationState } from '../../core/util/navigation-state';
import { WorkProgram, WorkProgramActivity } from '../pick-board-zuv.models';
import { PickBoardZuvService } from '../pick-board-zuv.service';

@Component({
  selector: 'app-work-program',
  templateUrl: './work-program.page.html',
  styleUrl: './work-program.page.scss',
  standalone: false,
})
export class WorkProgramPage {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly router = inject(Router);

  readonly header: WorkProgram | undefined;
  readonly activities: WorkProgramActivity[];

  constructor() {
    const state = readNavigationState(this.router, 'workProgram');
    // The null test is needed because typeof null is also 'object'. The cast checks no fields, so
    // activities gets its own array test and falls back to an empty list.
    this.header = typeof state === 'object' && state !== null ? (state as WorkProgram) : undefined;
    this.activities = Array.isArray(this.header?.activities) ? this.header.activities : [];
  }
}
