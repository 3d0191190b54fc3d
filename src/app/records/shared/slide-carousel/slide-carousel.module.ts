import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Injector, NgModule, inject } from '@angular/core';
import { preloadCodeInTurn } from '../../../core/shell/preload-turns';
import { SlideCarouselComponent, SlideDirective, loadSlidesCode } from './slide-carousel.component';

@NgModule({
  declarations: [SlideCarouselComponent, SlideDirective],
  imports: [NgTemplateOutlet],
  exports: [SlideCarouselComponent, SlideDirective],
  // swiper's own elements, registered when the carousel starts
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideCarouselModule {
  constructor() {
    // a page with slides was preloaded (or opened): their code follows in the preloading's turn, so
    // that the first tap to such a page neither fetches nor compiles it
    preloadCodeInTurn(inject(Injector), loadSlidesCode);
  }
}
