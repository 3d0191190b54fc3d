import { Router } from '@angular/router';
import { WizardStepState } from './add-preference/add-preference-wizard.models';

/** The navigation state a page was opened with, read once on creation. */
export function readNavigationState<T extends object>(router: Router): Partial<T> {
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return state && typeof state === 'object' ? (state as Partial<T>) : {};
}

/** The wizard block of a step's state, when the page runs as a wizard step. */
export function wizardStepState(router: Router): WizardStepState | undefined {
  const state = readNavigationState<WizardStepState>(router);
  return state.wizard && typeof state.wizard.index === 'number'
    ? (state as WizardStepState)
    : undefined;
}
