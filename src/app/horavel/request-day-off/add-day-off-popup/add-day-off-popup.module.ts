import { NgModule } from '@angular/core';
import { KvpDateModule } from '../../../core/widgets/kvp-date/kvp-date.module';
import { KvpTimeModule } from '../../../core/widgets/kvp-time/kvp-time.module';
import { SafeHtmlModule } from '../../../core/widgets/safe-html.pipe';
import { AddDayOffPopupPageRoutingModule } from './add-day-off-popup-routing.module';

/** The popup as a page of its own; the day-off page opens the component as a modal instead. */
@NgModule({
  imports: [AddDayOffPopupPageRoutingModule, KvpDateModule, KvpTimeModule, SafeHtmlModule],
})
export class AddDayOffPopupModule {}
