/** What the time and date fields emit: the new value (none after "Clear") and the field's `reportType`. */
export interface DatetimeSaveEvent {
  time: string | undefined;
  type: string;
}
