import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  businessOutline,
  calendarOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  libraryOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { GetCentrosFiltrosEvent } from '../../blocs/bills_bloc/bills_event';
import { SuccessGetCentrosState } from '../../blocs/bills_bloc/bills_state';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { PickerField } from '../../core/design/molecules/picker_field';
import { usePickers } from '../../core/design/molecules/pickers';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import { type BillFilters, BillsProvider } from '../../providers/bills_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { estatusItems, type FiltersForm, getData, initialForm } from './bill_filters';
import './statement_account.css';

const FIRST_DAY = new Date(2018, 0, 1);
const LAST_DAY = new Date(2070, 0, 1);

/** The route "filters": the invoice list's filters; "Buscar" closes with them. */
export default function FiltersPage() {
  const argument = useRouteArgument<BillFilters>() ?? {};
  const translate = useTranslate();
  const bloc = useBloc(() => new BillsBloc(new BillsProvider()));
  const { pickDate, pickers } = usePickers();
  const [form, setForm] = useState<FiltersForm>(() => initialForm(argument, new Date()));
  const [centros, setCentros] = useState<utils.DropDownItem[]>([]);
  const [verCancelFact, setVerCancelFact] = useState(false);
  const requested = useRef(false);
  const set = (fields: Partial<FiltersForm>) => setForm((f) => ({ ...f, ...fields }));

  useLoadWhileMounted(() => utils.validaPermiso('verCancelFact'), setVerCancelFact, []);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    bloc.add(new GetCentrosFiltrosEvent());
  }, [bloc]);
  useBlocListener(bloc, (s) => {
    // Centres without a name are not offered.
    if (s instanceof SuccessGetCentrosState)
      setCentros(utils.getCentrosItems(s.centros.filter((c) => c.nombre !== undefined)));
  });

  const _selectDate = async (field: 'fechaIni' | 'fechaFin') => {
    const picked = await pickDate({ first: FIRST_DAY, last: LAST_DAY, initial: new Date() });
    if (picked) set({ [field]: format(picked, 'yyyy-MM-dd') });
  };

  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Filtros')}
        <div className="bills-filters">
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            items={centros}
            value={form.idCentro}
            onChanged={(idCentro) => set({ idCentro })}
          />
          <CustomDropDown
            label="Estatus"
            icon={checkmarkCircleOutline}
            items={estatusItems(verCancelFact)}
            value={form.status}
            onChanged={(status) => set({ status })}
          />
          <PickerField
            label="Desde"
            icon={calendarOutline}
            value={form.fechaIni}
            onTap={() => void _selectDate('fechaIni')}
          />
          <PickerField
            label="Hasta"
            icon={calendarOutline}
            value={form.fechaFin}
            onTap={() => void _selectDate('fechaFin')}
          />
          <CustomTextField
            label="Núm. de factura"
            icon={libraryOutline}
            inputType={InputType.numbers_int}
            value={form.numFact}
            onChanged={(numFact) => set({ numFact })}
          />
          {verCancelFact && (
            <CustomTextField
              label="Motivo cancelación"
              icon={closeCircleOutline}
              inputType={InputType.text}
              value={form.facnr}
              onChanged={(facnr) => set({ facnr })}
            />
          )}
          <div className="bills-filters-submit">
            <CustomButton
              label="Buscar"
              padding="14px 16px"
              fontSize={16}
              onPressed={() => appNavigator.pop(getData(form))}
            />
          </div>
        </div>
        {pickers}
      </IonContent>
    </IonPage>
  );
}
