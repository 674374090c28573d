import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { memo } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetworkImage } from '../../../core/design/atoms/network_image';
import { DimensExtension } from '../../../core/extensions/dimens_extension';
import { appNavigator } from '../../../core/navigation/navigator';

const TURN_MS = 10_000;
const TRANSITION_MS = 800;

function RoomImage({ src, label }: { src: string; label: string }) {
  // The full-screen viewer belongs to the community feature; without it the picture is only shown.
  const viewer = appNavigator.knows('viewimagepage');
  const image = (
    <NetworkImage
      src={src}
      alt={label}
      className="room-image"
      loadingClassName="room-image-loading"
      loadingStyle={{ height: DimensExtension.height(0.05) }}
    />
  );
  return viewer ? (
    <button
      type="button"
      className="room-image-frame"
      aria-label={`Ver ${label}`}
      onClick={() => void appNavigator.pushNamed('viewimagepage', src)}
    >
      {image}
    </button>
  ) : (
    <div className="room-image-frame">{image}</div>
  );
}

/** The room's pictures, 16:9; several turn by themselves every 10 s and wrap around. */
const RoomCarousel = memo(function RoomCarousel({
  images,
  nombre,
}: {
  images: readonly string[];
  nombre: string;
}) {
  const turns = images.length > 1;
  // The carousel wraps around only with three slides or more, so two pictures are shown twice.
  const slides = images.length === 2 ? [...images, ...images] : images;
  return (
    <Swiper
      className="room-carousel"
      modules={[Autoplay]}
      slidesPerView={1}
      speed={TRANSITION_MS}
      loop={turns}
      autoplay={turns ? { delay: TURN_MS, disableOnInteraction: false } : false}
      allowTouchMove={turns}
    >
      {slides.map((src, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the list is fixed for the screen's life.
        <SwiperSlide key={`${i}-${src}`}>
          <RoomImage src={src} label={`Imagen ${(i % images.length) + 1} de ${nombre}`} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

export interface RoomPanelProps {
  nombre: string;
  descripcion: string;
  costo: string;
  imagenes: readonly string[];
  /** The panel was folded or unfolded; true while it is folded. */
  onFolded: (folded: boolean) => void;
}

/** The room's pictures and its name, with its description and cost in a panel open at first. */
export function RoomPanel({ nombre, descripcion, costo, imagenes, onFolded }: RoomPanelProps) {
  return (
    <>
      {imagenes.length > 0 && <RoomCarousel images={imagenes} nombre={nombre} />}
      {nombre !== '' &&
        (descripcion === '' && costo === '' ? (
          <h3 className="room-panel-name">{nombre}</h3>
        ) : (
          <IonAccordionGroup
            value="sala"
            className="room-panel"
            onIonChange={(e) => e.target === e.currentTarget && onFolded(e.detail.value !== 'sala')}
          >
            <IonAccordion value="sala">
              <IonItem slot="header" lines="none">
                <IonLabel className="room-panel-title">{nombre}</IonLabel>
              </IonItem>
              <div slot="content" className="room-panel-content">
                {descripcion !== '' && <p className="room-panel-text">{`Descripción: \n\n${descripcion}`}</p>}
                {costo !== '' && (
                  <p className="room-panel-cost">
                    <span>Costo</span>
                    <span>{costo}</span>
                  </p>
                )}
              </div>
            </IonAccordion>
          </IonAccordionGroup>
        ))}
    </>
  );
}
