import { NgModule } from '@angular/core';
import { KvpTimeModule } from '../../../core/widgets/kvp-time/kvp-time.module';
import { SafeHtmlModule } from '../../../core/widgets/safe-html.pipe';
import { NotifyInOutPopupPageRoutingModule } from './notify-in-out-popup-routing.module';

/** The popup as a page of its own; the sick notify page opens the component as a modal instead. */
@NgModule({ imports: [NotifyInOutPopupPageRoutingModule, KvpTimeModule, SafeHtmlModule] })
export class NotifyInOutPopupModule {}
