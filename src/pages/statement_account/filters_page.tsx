/*
 * Edits the invoice list's filters and hands them back by closing the screen. The route argument
 * goes into useBillFilters, which supplies the form; fields show values from it and report changes
 * through set, while the two dates go through selectDate and the pickers element drawn after the
 * fields. The list sees no change until "Buscar" pops with getData(form).
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  businessOutline,
  calendarOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  libraryOutline,
} from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { PickerField } from '../../core/design/molecules/picker_field';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { BillFilters } from '../../providers/bills_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { estatusItems, getData } from './bill_filters';
import { useBillFilters } from './use_bill_filters';
import './statement_account.css';

/** The route "filters": the invoice list's filters; "Buscar" closes with them. */
export default function FiltersPage() {
  // A missing argument is treated as no filters, so the hook receives an object either way.
  // initialForm answers an empty object with the current month's first and last day.
  const argument = useRouteArgument<BillFilters>() ?? {};
  const translate = useTranslate();
  const { form, set, centros, verCancelFact, selectDate, pickers } = useBillFilters(argument);

  // With idCentro "C1", fechaIni "2026-01-01" and the other fields blank, "Buscar" closes with
  // just those two keys. With every field blank it closes with an empty object, which the invoice
  // list still takes as new filters.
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
            onTap={() => void selectDate('fechaIni')}
          />
          <PickerField
            label="Hasta"
            icon={calendarOutline}
            value={form.fechaFin}
            onTap={() => void selectDate('fechaFin')}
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
