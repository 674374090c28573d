import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Catalogo } from '../../../models/catalogo_model';

// The carousel wraps around only with enough slides; a short list is repeated to get there.
const MIN_SLIDES = 8;

export interface RadiusSheetProps {
  isOpen: boolean;
  radios: readonly Catalogo[];
  selected: Catalogo | undefined;
  onSelect: (radio: Catalogo) => void;
  onClosed: () => void;
}

/** A wrapping vertical carousel of the search radii; the centred one stands out, a tap picks one. */
export function RadiusSheet({ isOpen, radios, selected, onSelect, onClosed }: RadiusSheetProps) {
  const n = radios.length;
  const start = Math.max(0, selected ? radios.indexOf(selected) : -1);
  const [centred, setCentred] = useState(start);
  // The carousel measures itself once the sheet has its size.
  const [presented, setPresented] = useState(false);
  const copies = n === 0 ? 0 : Math.ceil(MIN_SLIDES / n);
  const slides = Array.from({ length: copies }, () => radios).flat();
  return (
    <IonModal
      isOpen={isOpen}
      className="radius-sheet"
      breakpoints={[0, 0.2]}
      initialBreakpoint={0.2}
      handle={false}
      onWillPresent={() => setCentred(start)}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        setPresented(false);
        onClosed();
      }}
      aria-label="Radio de búsqueda"
    >
      {presented && (
        <Swiper
          className="radius-carousel"
          direction="vertical"
          loop
          centeredSlides
          slidesPerView={2.5}
          initialSlide={start}
          onSlideChange={(swiper) => setCentred(swiper.realIndex % n)}
        >
          {slides.map((radio, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the repeated list has no other identity
            <SwiperSlide key={i}>
              <button
                type="button"
                className={`radius-entry${i % n === centred ? ' radius-entry-centred' : ''}`}
                aria-pressed={i % n === centred}
                onClick={() => onSelect(radio)}
              >
                {radio.nombreTipo ?? ''}
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </IonModal>
  );
}
