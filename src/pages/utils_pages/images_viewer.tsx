/*
 * Shows a swipeable gallery of the image addresses found in the route argument. The argument is
 * reduced to a list of texts first, and each address then gets a slide that tracks its own
 * loading, so one failed image leaves the others usable.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Pagination, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import './utils_pages.css';

/** The addresses of the route argument's "images"; every element must be a text. */
export function readImages(argument: unknown): string[] {
  // A null argument or one without "images" gives an empty list, as does a value that is not an
  // array. Elements that are not texts are dropped and the rest keep their order: `['a', 3, null,
  // 'b']` becomes `['a', 'b']`.
  const images = (argument as { images?: unknown } | null | undefined)?.images;
  if (!Array.isArray(images)) return [];
  return images.filter((image): image is string => typeof image === 'string');
}

function GalleryImage({ src, label }: { src: string; label: string }) {
  // Moves from 'loading' to 'loaded' or 'failed'. A failure removes the image element, so this
  // slide does not try again by itself.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return (
      <div className="images-viewer-failed" role="img" aria-label={`${label}: no se pudo cargar`}>
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>No se pudo cargar la imagen</span>
      </div>
    );
  }
  // The image is in the page from the start, only hidden, because its own load and error events
  // are what end the 'loading' state.
  return (
    <>
      {status === 'loading' && (
        <IonSpinner className="images-viewer-loading" name="circular" aria-label="Cargando imagen" />
      )}
      <img
        src={src}
        alt={label}
        hidden={status === 'loading'}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/** The route "imagesviewer": a full-screen gallery of network images, one swipeable, zoomable page each. */
export default function ImagesViewer() {
  // The fraction needs at least two images: five show as "1 / 5", a single one shows no counter.
  // Labels count from 1, so index 0 of five reads "Imagen 1 de 5".
  const images = readImages(useRouteArgument<unknown>());
  return (
    <IonPage className="images-viewer">
      <IonContent fullscreen scrollY={false}>
        <Swiper
          className="images-viewer-gallery"
          modules={[Zoom, Pagination]}
          zoom={{ maxRatio: 4 }}
          pagination={images.length > 1 ? { type: 'fraction' } : false}
          resistance
          slidesPerView={1}
        >
          {images.map((src, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the list is fixed for the page's life.
            <SwiperSlide key={`${i}-${src}`} zoom>
              <GalleryImage src={src} label={`Imagen ${i + 1} de ${images.length}`} />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      <CustomAppbar showTitle={false} elevation={0} backgroundColor="rgba(0, 0, 0, 0.45)" />
    </IonPage>
  );
}
