import { Router } from '@angular/router';
import { readNavState } from '../core/util/navigation-state';
import { WizardStepState } from './add-preference/add-preference-wizard.models';

/** The wizard block of a step's state, when the page runs as a wizard step. */
export function wizardStepState(router: Router): WizardStepState | undefined {
  const state = readNavState<WizardStepState>(router);
  return state.wizard && typeof state.wizard.index === 'number'
    ? (state as WizardStepState)
    : undefined;
}
