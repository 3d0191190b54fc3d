import { Directive, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { DatetimeSaveEvent } from './datetime-save-event';

/** The popup behaviour shared by the time and the date field. */
@Directive()
export abstract class KvpPickerBase {
  @Input() reportTime: string | undefined;
  /** The field's element id and the `type` it reports. */
  @Input() reportType = '';
  /** The field's name for screen readers, when no visible text names it. */
  @Input() label: string | undefined;
  @Output() onDatetimeSave = new EventEmitter<DatetimeSaveEvent>();

  @ViewChild(IonDatetime) protected datetime?: IonDatetime;
  @ViewChild(IonModal) protected modal?: IonModal;
  @ViewChild('field') private field?: ElementRef<HTMLElement>;

  /** Set by "Clear" until the popup opens again, so the wheel's reset emits nothing. */
  protected cleared = false;
  /** Where the wheel starts when the field is empty. */
  wheelStart: string | undefined;

  /** The value the field starts from when it is empty. */
  protected abstract emptyValue(): string;
  /** The value as the field emits it. */
  protected abstract emitted(value: string): string;

  /** The page that holds the field, while its popup is open. */
  private page: Element | null = null;
  /**
   * The popup shows over the whole app, away from its page: left open when the page goes (a
   * search's reply that lands and opens its results), its Done would change the page left, unseen.
   * It goes with the page, as Cancel.
   */
  private readonly pageLeft = (): void => void this.modal?.dismiss(undefined, 'backdrop');

  /** Opens this field's own popup; a trigger id would find the first field of that id in the document. */
  async open(): Promise<void> {
    // from the tap on: the page may go while the popup still comes in
    this.page = this.field?.nativeElement.closest('.ion-page') ?? null;
    this.page?.addEventListener('ionViewWillLeave', this.pageLeft);
    await this.modal?.present();
  }

  ionModalDidPresent(): void {
    this.cleared = false;
    this.wheelStart = this.reportTime || this.emptyValue();
  }

  ionModalDidDismiss(): void {
    this.page?.removeEventListener('ionViewWillLeave', this.pageLeft);
    this.page = null;
  }

  /** Whether the field takes a value its wheel or calendar hands on. */
  protected accepts(_value: string): boolean {
    return true;
  }

  onChange(value: string | string[] | null | undefined): void {
    if (this.cleared) return;
    const next =
      typeof value === 'string' && value !== '' ? value : this.reportTime || this.emptyValue();
    if (!this.accepts(next)) return;
    this.reportTime = this.emitted(next);
    this.onDatetimeSave.emit({ time: this.reportTime, type: this.reportType });
  }

  async cancel(): Promise<void> {
    await this.modal?.dismiss(undefined, 'cancel');
  }

  async clear(): Promise<void> {
    this.cleared = true;
    await this.datetime?.reset();
    this.reportTime = undefined;
    this.wheelStart = undefined;
    this.onDatetimeSave.emit({ time: undefined, type: this.reportType });
    await this.modal?.dismiss(undefined, 'confirm');
  }

  async done(): Promise<void> {
    const before = this.reportTime;
    await this.datetime?.confirm();
    // An untouched wheel on an empty field confirms without a change event.
    if (!this.cleared && before === this.reportTime && !before) this.onChange(this.datetime?.value);
    await this.modal?.dismiss(undefined, 'confirm');
  }
}
