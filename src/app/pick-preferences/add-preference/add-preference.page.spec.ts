/*
 * Checks with a real router that the page hands Back and Next to the wizard only while no
 * navigation is running.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideCoreTesting, settle } from '../../core/testing/core-testing';
import { AddPreferenceWizard } from './add-preference-wizard.service';
import { AddPreferencePage } from './add-preference.page';

@Component({ template: '' })
class BlankPage {}

describe('AddPreferencePage', () => {
  // The guard of the slow route reads this at each activation; a pending promise holds a
  // navigation between its start and its end.
  let gate: Promise<boolean>;

  beforeEach(() => {
    gate = Promise.resolve(true);
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        provideRouter([
          { path: 'slow', component: BlankPage, canActivate: [() => gate] },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
  });

  it('ignores Back and Next while a step is being opened, so a double tap moves one step', async () => {
    // The class is created without its template, but its constructor injects services and so needs
    // an injection context.
    const page = TestBed.runInInjectionContext(() => new AddPreferencePage());
    page.ngOnInit();
    const wizard = TestBed.inject(AddPreferenceWizard);
    const back = vi.spyOn(wizard, 'back');
    const next = vi.spyOn(wizard, 'next');
    let open!: (value: boolean) => void;
    gate = new Promise<boolean>((resolve) => (open = resolve));
    const navigation = TestBed.inject(Router).navigateByUrl('/slow');
    // Gives NavigationStart time to reach the page while the guard is still waiting.
    await settle();
    page.back();
    page.next();
    expect(back).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    open(true);
    // NavigationEnd has been emitted by now, so both buttons work again.
    await navigation;
    page.next();
    page.back();
    expect(next).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(page.title).toBe('Add Preference');
  });
});
