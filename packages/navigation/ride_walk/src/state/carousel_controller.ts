/** What the station carousel's view offers to be moved by (Swiper's slide calls fit it). */
export interface CarouselTarget {
  slideTo(index: number, speed?: number): void;
  slideNext(speed?: number): void;
}

const animationMs = 300;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The station carousel's controller, kept in global state while the view comes and goes:
 * the view attaches itself when it mounts; a jump asked for before that is applied on attach.
 */
export class CarouselController {
  #target: CarouselTarget | null = null;
  #pendingPage: number | null = null;

  attach(target: CarouselTarget): void {
    this.#target = target;
    if (this.#pendingPage !== null) target.slideTo(this.#pendingPage, 0);
    this.#pendingPage = null;
  }

  detach(target: CarouselTarget): void {
    if (this.#target === target) this.#target = null;
  }

  jumpToPage(index: number): void {
    if (this.#target) this.#target.slideTo(index, 0);
    else this.#pendingPage = index;
  }

  async animateToPage(index: number): Promise<void> {
    if (!this.#target) {
      this.#pendingPage = index;
      return;
    }
    this.#target.slideTo(index, animationMs);
    await wait(animationMs);
  }

  async nextPage(): Promise<void> {
    if (!this.#target) return;
    this.#target.slideNext(animationMs);
    await wait(animationMs);
  }
}
