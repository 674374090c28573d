import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { memo, useEffect, useMemo, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { LOADING_SRC } from '../../core/design/atoms/assets';

export const CAROUSEL_DELAY_MS = 10_000;
const TRANSITION_MS = 800;

/** Only several images turn and wrap around. */
export function carouselOptions(count: number) {
  const turns = count > 1;
  return { loop: turns, allowTouchMove: turns } as const;
}

/**
 * Turns to the next image 10 s after the last turn (the user's too), while the home page is the
 * screen shown and the app is in front. A timer, not Swiper's autoplay, which runs an animation-frame
 * loop the whole time.
 */
function useTurns(swiper: SwiperClass | null, turns: boolean) {
  const [shown, setShown] = useState(true);
  const [inFront, setInFront] = useState(() => !document.hidden);
  useIonViewWillEnter(() => setShown(true));
  useIonViewDidLeave(() => setShown(false));
  useEffect(() => {
    const onChange = () => setInFront(!document.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  useEffect(() => {
    if (!swiper || !turns || !shown || !inFront) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => swiper.slideNext(TRANSITION_MS), CAROUSEL_DELAY_MS);
    };
    schedule();
    swiper.on('slideChangeTransitionEnd', schedule);
    return () => {
      clearTimeout(timer);
      swiper.off('slideChangeTransitionEnd', schedule);
    };
  }, [swiper, turns, shown, inFront]);
}

function Slide({ src, index, total }: { src: string; index: number; total: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="header-slide">
      {!loaded && <img className="header-slide-placeholder" src={LOADING_SRC} alt="" />}
      <img
        className={loaded ? 'header-slide-image header-slide-loaded' : 'header-slide-image'}
        src={src}
        alt={total > 1 ? `Imagen ${index + 1} de ${total}` : ''}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

/**
 * The home header's images, turning every 10 s when there are several. Kept out of the page's rebuilds:
 * new options would make the carousel start over.
 */
export const HeaderCarousel = memo(function HeaderCarousel({ images }: { images: readonly string[] }) {
  const options = useMemo(() => carouselOptions(images.length), [images.length]);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useTurns(swiper, options.loop);
  // The carousel wraps around only with three slides or more, so two images are shown twice.
  const slides = images.length === 2 ? [...images, ...images] : images;
  return (
    <Swiper
      className="header-carousel"
      onSwiper={setSwiper}
      slidesPerView={1}
      spaceBetween={4}
      speed={TRANSITION_MS}
      {...options}
    >
      {slides.map((src, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the list is fixed for the page's life.
        <SwiperSlide key={`${i}-${src}`} className="header-carousel-slide">
          <Slide src={src} index={i % images.length} total={images.length} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
