/*
 * Bundles the carousel component with its slide directive, so a feature module gets both for its
 * templates by importing this one module.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SlideCarouselComponent, SlideDirective } from './slide-carousel.component';

@NgModule({
  declarations: [SlideCarouselComponent, SlideDirective],
  imports: [NgTemplateOutlet],
  exports: [SlideCarouselComponent, SlideDirective],
  // swiper's own elements, registered when the carousel starts
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideCarouselModule {}
