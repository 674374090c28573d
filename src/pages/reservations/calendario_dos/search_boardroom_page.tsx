/*
 * Renders the room search form and the sheet for picking several dates. Field values, date limits
 * and the search itself belong to `useSearchForm`; the page only keeps whether the sheet is open.
 * User input flows back through `set` or the form's own methods, and "Buscar" calls `form.buscar`.
 * The fields are shown once settings exist and no lookup is under way.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { CountWidget } from '../../../core/design/molecules/count_widget';
import { usePickers } from '../../../core/design/molecules/pickers';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import * as utils from '../../../utils/utils';
import { MultiDateSheet } from '../widgets/multi_date_sheet';
import './search_boardroom_page.css';
import { TimesSection, WhereSection } from './search_sections';
import { useSearchForm } from './use_search_form';

/** The route "buscasala": the criteria of a room search, then the rooms that match. */
export default function BuscaSalaPage() {
  // The opening's id is the key, so each new opening remounts the form and drops the local state
  // of the previous one.
  const opening = useScreenOpening();
  return (
    <IonPage className="busca-sala-page">
      <BuscaSala key={opening?.id} />
    </IonPage>
  );
}

function BuscaSala() {
  // The two functions go into the form hook, which can then ask for a date or time, while the
  // `pickers` element is rendered at the end of the page.
  const { pickDate, pickTime, pickers } = usePickers();
  const form = useSearchForm({ pickDate, pickTime });
  const [sheetOpen, setSheetOpen] = useState(false);
  const { fields: f, set } = form;
  // May be undefined: the form is then not drawn and the sheet's limit of dates falls back to 5.
  const settings = f.settings;

  // The progress sign depends on `form.busy` alone, so it can appear over the form as well as in
  // its place. The person counter is left out under `ocultaNumPer`, and otherwise its upper bound
  // is `f.maxPer`.
  return (
    <>
      <CustomAppbar />
      <IonContent>
        {settings && !form.lookup && (
          <>
            {utils.creaHeader('Buscar sala')}
            <div className="busca-sala-form">
              <WhereSection form={form} settings={settings} onOpenSheet={() => setSheetOpen(true)} />
              <TimesSection form={form} settings={settings} />
              {!settings.ocultaNumPer && (
                <div className="busca-sala-personas">
                  <CountWidget
                    label={`Num. Personas (Max. ${f.maxPer})`}
                    value={f.numPer}
                    max={f.maxPer}
                    enabled
                    onChanged={(numPer) => set({ numPer })}
                  />
                </div>
              )}
              <div className="busca-sala-buscar">
                <CustomButton
                  label="Buscar"
                  padding="14px 16px"
                  fontSize={17}
                  onPressed={() => void form.buscar()}
                />
              </div>
            </div>
          </>
        )}
        {form.busy && <CenteredProgress />}
      </IonContent>
      <MultiDateSheet
        isOpen={sheetOpen}
        first={form.first}
        last={form.last}
        limit={settings?.limNumFechas ?? 5}
        picked={f.fechas}
        onChanged={(fechas) => set({ fechas })}
        onClosed={() => {
          // The picks are already in the fields, written by `onChanged` as they were made. Closing
          // only hides the sheet and passes that list on, so there is no separate path that
          // discards the picks.
          setSheetOpen(false);
          form.cambiaFechas(f.fechas, true);
        }}
      />
      {pickers}
    </>
  );
}
