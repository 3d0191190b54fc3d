import type { NavigationExtras } from '@angular/router';
import {
  AssignmentPackageQor,
  CalendarAssignment,
} from '../../pick-board-qor/pick-board-qor.models';
import { RunPreference } from '../pick-preferences.models';

/** The method of a step page that the host's Next calls. */
type StepFinishFunc =
  | 'openSearch'
  | 'search'
  | 'storePackage'
  | 'storeClosedPackages'
  | 'next'
  | 'finish'
  | 'storeAssignments';

/** A page that runs as a wizard step: it has the method its state names. */
export type WizardStepCtrl = Partial<Record<StepFinishFunc, () => unknown>>;

/** The wizard part of a step page's navigation state. */
export interface WizardStepInfo {
  index: number;
  /** May hold simple HTML; back-end text in it is escaped. */
  title?: string;
  subtitle?: string;
  nextLabel?: string;
  isPackagesOnly?: boolean;
  stepFinishFunc?: StepFinishFunc;
}

/** A loose-run slot of the edited preference: one open day of its package. */
export interface SingleDayGroup {
  key: { location?: string; tour?: string; route?: string; day: string };
  /** The loose-run key. */
  name: string;
  /** Display HTML. */
  title: string;
  /** The edited preference's run list of that key, shared, not copied. */
  preferences: RunPreference[];
}

/** The navigation state a step page receives. */
export interface WizardStepState {
  wizard: WizardStepInfo;
  packages?: AssignmentPackageQor[];
  multiSelect?: boolean;
  openGroup?: SingleDayGroup;
  assignments?: CalendarAssignment[];
}

/** What a step page emits when its step is done. */
export interface WizardStepResult {
  /** The step that follows; 8 finishes. */
  next?: number;
  seniority?: string;
  packages?: AssignmentPackageQor[];
  openGroup?: SingleDayGroup;
  assignments?: CalendarAssignment[];
}

export interface WizardPage {
  category: number;
  path: string;
  ctrl?: WizardStepCtrl;
  state?: WizardStepState;
  next?: number;
}

/** The navigation the wizard needs; the toolkit's NavController has it. */
export interface WizardNavigator {
  navigateForward(url: string, extras?: NavigationExtras): Promise<boolean>;
  navigateBack(url: string, extras?: NavigationExtras): Promise<boolean>;
}
