import {
  AfterViewInit,
  Component,
  ContentChild,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { errorText } from '../../../core/gateway/service-error';
import { LogService } from '../../../core/log/log.service';
import { PAGE_NOT_LOADED } from '../../../core/shell/page-not-available';
import { Overlays } from '../../../core/shell/overlays.service';

let slidesCode: Promise<typeof import('swiper/element/bundle')> | undefined;

/**
 * The slides' code, fetched once for every carousel: by the preloading or by the first carousel
 * shown, whichever comes first. A failed fetch stays failed, as the browser does not try it again.
 */
export function loadSlidesCode(): Promise<typeof import('swiper/element/bundle')> {
  return (slidesCode ??= import('swiper/element/bundle'));
}

/** The content of each slide: `<ng-template kvpSlide let-item let-i="index">`. */
@Directive({ selector: '[kvpSlide]', standalone: false })
export class SlideDirective {
  readonly template = inject<TemplateRef<SlideContext<unknown>>>(TemplateRef);
}

export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

/** Which slides have been shown: a slide's content is built the first time it shows and then kept. */
export class ShownSlides {
  private readonly shown = new Set<number>();

  /** Marks the slide as shown; true the first time. */
  show(index: number): boolean {
    if (index < 0 || this.shown.has(index)) return false;
    this.shown.add(index);
    return true;
  }

  has(index: number): boolean {
    return this.shown.has(index);
  }

  clear(): void {
    this.shown.clear();
  }
}

/**
 * A swiper carousel with arrows and tappable pagination dots, one slide per element of `slides`.
 * Each slide's content (the `kvpSlide` template) is built once, the first time the slide shows.
 * `slideChange` emits the index of the slide shown after every change (swipe, arrow, dot or
 * `slideTo`); the first slide shows without an event.
 *
 * Usage (import `SlideCarouselModule`):
 * `<kvp-slide-carousel [slides]="packages" (slideChange)="goToSlide($event)">`
 * `  <ng-template kvpSlide let-pkg let-i="index">...</ng-template></kvp-slide-carousel>`
 */
@Component({
  selector: 'kvp-slide-carousel',
  templateUrl: './slide-carousel.component.html',
  styleUrl: './slide-carousel.component.scss',
  standalone: false,
})
export class SlideCarouselComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);

  @ContentChild(SlideDirective) slide?: SlideDirective;
  @ViewChild('container') private containerRef?: ElementRef<SwiperContainer>;

  /** Space between two slides, in CSS px. */
  @Input() spaceBetween = 50;

  @Input() set slides(slides: readonly unknown[] | null | undefined) {
    this.items = slides ?? [];
    this.shownSlides.clear();
    this.shownSlides.show(this.items.length > 0 ? 0 : -1);
    this.active = 0;
    const swiper = this.containerRef?.nativeElement.swiper;
    if (swiper) setTimeout(() => swiper.slideTo(0, 0));
  }

  @Output() readonly slideChange = new EventEmitter<number>();

  items: readonly unknown[] = [];
  readonly shownSlides = new ShownSlides();
  private active = 0;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    let register: () => void;
    try {
      // the bundle carries the styles of the arrows and dots into the carousel's shadow root
      ({ register } = await loadSlidesCode());
    } catch (error) {
      // without it only the first slide shows, and the browser will not fetch it again this run
      this.logService.error('The slides could not start: ' + errorText(error));
      if (!this.destroyed) {
        await this.overlays
          .toast({ message: PAGE_NOT_LOADED, duration: 4000, position: 'bottom' })
          .catch(() => undefined);
      }
      return;
    }
    const container = this.containerRef?.nativeElement;
    if (this.destroyed || !container) return;
    register();
    Object.assign(container, {
      navigation: true,
      pagination: { clickable: true },
      spaceBetween: this.spaceBetween,
      observer: true,
    });
    container.addEventListener('swiperslidechange', () =>
      this.zone.run(() => this.onSlideShown(container.swiper.activeIndex)),
    );
    container.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Moves the carousel to the slide; `slideChange` follows. */
  slideTo(index: number): void {
    this.containerRef?.nativeElement.swiper?.slideTo(index);
  }

  private onSlideShown(index: number): void {
    if (index === this.active) return;
    this.active = index;
    this.shownSlides.show(index);
    this.slideChange.emit(index);
  }
}
