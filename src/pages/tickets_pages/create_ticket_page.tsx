import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  alertCircleOutline,
  businessOutline,
  calendarOutline,
  cameraOutline,
  createOutline,
  gridOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { PickerField } from '../../core/design/molecules/picker_field';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { EvidenceList, useEvidencePicker } from './evidence_picker';
import { type CreateTicketForm, useCreateTicket } from './use_create_ticket';
import './tickets_pages.css';

/** The date and the time range, where the incident type asks for them. */
function WhenFields({ form }: { form: CreateTicketForm }) {
  const { fields: f, errors } = form;
  const mode = f.submitted ? 'always' : 'disabled';
  return (
    <>
      {f.rules.dateShown && (
        <PickerField
          label="Fecha"
          icon={calendarOutline}
          value={f.fecha}
          onTap={() => void form.selectDate()}
          autovalidateMode={mode}
          validator={() => errors.fecha}
        />
      )}
      {f.rules.hoursShown && (
        <>
          <div className="tickets-form-title">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>Horario</span>
          </div>
          <div className="tickets-form-row">
            <PickerField
              label="Hora inicial"
              value={f.horaIni}
              onTap={() => void form.selectTime('inicial')}
              autovalidateMode={mode}
              validator={() => errors.horaIni}
            />
            <PickerField
              label="Hora final"
              value={f.horaFin}
              onTap={f.rules.endLocked ? undefined : () => void form.selectTime('final')}
              autovalidateMode={mode}
              validator={() => errors.horaFin}
            />
          </div>
        </>
      )}
    </>
  );
}

/** Centre, type, incident, description and zone. */
function WhatFields({ form }: { form: CreateTicketForm }) {
  const translate = useTranslate();
  const { fields: f, errors, catalogues: cat } = form;
  const mode = f.submitted ? 'always' : 'onUserInteraction';
  return (
    <>
      <CustomDropDown
        label={translate('center')}
        icon={businessOutline}
        items={cat.centros}
        value={f.centro}
        onChanged={form.onCentro}
        validator={() => errors.centro}
        autovalidateMode={mode}
      />
      <CustomDropDown
        label="Tipo"
        icon={gridOutline}
        items={utils.getCatalogosItems(cat.tipos)}
        value={f.tipo}
        onChanged={form.onTipo}
        validator={() => errors.tipo}
        autovalidateMode={mode}
      />
      {f.rules.incidentShown && (
        <CustomDropDown
          label="Tipo incidencia"
          icon={alertCircleOutline}
          items={utils.getCatalogosItems(cat.insidencias)}
          value={f.insidencia}
          onChanged={form.onInsidencia}
          validator={() => errors.insidencia}
          autovalidateMode={mode}
        />
      )}
      <CustomTextField
        label="Descripción"
        icon={createOutline}
        inputType={InputType.text}
        value={f.descripcion}
        onChanged={(descripcion) => form.set({ descripcion })}
        validator={() => errors.descripcion}
        autovalidateMode={mode}
      />
      {f.rules.incidentShown && f.rules.zoneShown && (
        <CustomDropDown
          label="Zona"
          icon={locationOutline}
          items={utils.getCatalogosItems(cat.zonas)}
          value={f.zona}
          onChanged={(zona) => form.set({ zona })}
          validator={() => errors.zona}
          autovalidateMode={mode}
        />
      )}
    </>
  );
}

/** The route "creaticketspage": a new service ticket; closes with true once it is created. */
export default function CreateTicketPage() {
  const { pickDate, pickTime, pickers } = usePickers();
  const evidence = useEvidencePicker({ iosAsksFirst: true });
  const form = useCreateTicket({ pickDate, pickTime }, evidence);

  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Crear ticket')}
        <div className="tickets-form">
          <WhatFields form={form} />
          <WhenFields form={form} />
          <IonButton fill="clear" className="evidence-button" onClick={form.addPhoto}>
            <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
            Evidencia
          </IonButton>
          <EvidenceList photos={evidence.photos} onRemove={evidence.remove} />
          <div className="tickets-form-submit">
            <CustomButton
              label="Crear"
              padding="14px 16px"
              fontSize={16}
              disabled={form.sending}
              onPressed={form.crear}
            />
          </div>
        </div>
        {pickers}
      </IonContent>
      {form.busy && <CenteredProgress />}
    </IonPage>
  );
}
