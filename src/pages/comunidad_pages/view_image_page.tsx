import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { LOGO_SRC } from '../../core/design/atoms/assets';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import 'swiper/css';
import 'swiper/css/zoom';
import '../utils_pages/utils_pages.css';

/** The address the route was opened with: a text, or a map holding "url". */
function imageAddress(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  const url = (argument as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

function ViewImagePageContent({ argument }: { argument: unknown }) {
  const address = imageAddress(argument);
  const [failed, setFailed] = useState(false);
  return (
    <>
      <IonContent fullscreen scrollY={false}>
        <Swiper className="images-viewer-gallery" modules={[Zoom]} zoom={{ maxRatio: 4 }} slidesPerView={1}>
          <SwiperSlide zoom>
            <img
              src={failed || address === '' ? LOGO_SRC : address}
              alt="Imagen"
              onError={() => setFailed(true)}
            />
          </SwiperSlide>
        </Swiper>
      </IonContent>
      <CustomAppbar showTitle={false} elevation={0} backgroundColor="rgba(0, 0, 0, 0.45)" />
    </>
  );
}

/** The route "viewimagepage": one network image full screen, pinch to zoom; the logo when it fails. */
export default function ViewImagePage() {
  // A screen opened again starts afresh, with the new argument.
  const opening = useScreenOpening();
  return (
    <IonPage className="images-viewer view-image-page">
      <ViewImagePageContent key={opening?.id} argument={opening?.argument} />
    </IonPage>
  );
}
