import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import 'swiper/css';
import 'swiper/css/zoom';
import '../utils_pages/utils_pages.css';

export const LOGO = 'assets/img/LOGO.png';

/** The address the route was opened with: a text, or a map holding "url". */
export function imageAddress(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  const url = (argument as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

/** The route "viewimagepage": one network image full screen, pinch to zoom; the logo when it fails. */
export default function ViewImagePage() {
  const address = imageAddress(useRouteArgument<unknown>());
  const [failed, setFailed] = useState(false);
  return (
    <IonPage className="images-viewer view-image-page">
      <IonContent fullscreen scrollY={false}>
        <Swiper className="images-viewer-gallery" modules={[Zoom]} zoom={{ maxRatio: 4 }} slidesPerView={1}>
          <SwiperSlide zoom>
            <img
              src={failed || address === '' ? LOGO : address}
              alt="Imagen"
              onError={() => setFailed(true)}
            />
          </SwiperSlide>
        </Swiper>
      </IonContent>
      <CustomAppbar showTitle={false} elevation={0} backgroundColor="rgba(0, 0, 0, 0.45)" />
    </IonPage>
  );
}
