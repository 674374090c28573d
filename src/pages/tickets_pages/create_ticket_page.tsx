/*
 * Lays out the new ticket form; its values, rules and submission live in useCreateTicket. The page
 * creates the date and time pickers and the evidence list and passes them into that hook, which
 * lets the form open them while the page renders them. Both field groups read the same form
 * object: its rules decide which rows exist, its errors supply the messages, and its submitted
 * flag decides how eagerly they are shown.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  alertCircleOutline,
  calendarOutline,
  cameraOutline,
  createOutline,
  gridOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  centreRow,
  choiceRow,
  FieldRow,
  FieldRows,
  pickerRow,
  textRow,
} from '../../core/design/molecules/field_rows';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { EvidenceList, useEvidencePicker } from './evidence_picker';
import { FormSubmit } from './form_submit';
import { type CreateTicketForm, useCreateTicket } from './use_create_ticket';
import './tickets_pages.css';

/** The date and the time range, where the incident type asks for them. */
function WhenFields({ form }: { form: CreateTicketForm }) {
  const { fields: f, errors } = form;
  // These rows hold back their messages until the first submission, even though errors may already
  // contain them; afterwards they show them at all times.
  const mode = f.submitted ? 'always' : 'disabled';
  const fecha = pickerRow('Fecha', {
    icon: calendarOutline,
    value: f.fecha,
    onTap: () => void form.selectDate(),
    validator: () => errors.fecha,
  });
  const horaIni = pickerRow('Hora inicial', {
    value: f.horaIni,
    onTap: () => void form.selectTime('inicial'),
    validator: () => errors.horaIni,
  });
  // With endLocked the row gets no tap handler, so the final time cannot be changed by hand. The
  // value is still displayed, and its validator still applies.
  const horaFin = pickerRow('Hora final', {
    value: f.horaFin,
    onTap: f.rules.endLocked ? undefined : () => void form.selectTime('final'),
    validator: () => errors.horaFin,
  });
  // The two rules are independent: the date can appear without the hours and the hours without the
  // date.
  return (
    <>
      {f.rules.dateShown && <FieldRow row={fecha} mode={mode} />}
      {f.rules.hoursShown && (
        <>
          <div className="tickets-form-title">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>Horario</span>
          </div>
          <div className="tickets-form-row">
            <FieldRows rows={[horaIni, horaFin]} mode={mode} />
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
  const choices = utils.getCatalogosItems;
  // A rule that hides a row leaves false in its place in the array. The zone needs both
  // incidentShown and zoneShown, so an incident type that asks for a zone has no effect while the
  // incident row itself is hidden. Unlike the date and time rows, these use 'onUserInteraction'
  // before the first submission.
  return (
    <FieldRows
      mode={f.submitted ? 'always' : 'onUserInteraction'}
      rows={[
        centreRow(translate, {
          items: cat.centros,
          value: f.centro,
          onChanged: form.onCentro,
          validator: () => errors.centro,
        }),
        choiceRow('Tipo', {
          icon: gridOutline,
          items: choices(cat.tipos),
          value: f.tipo,
          onChanged: form.onTipo,
          validator: () => errors.tipo,
        }),
        f.rules.incidentShown &&
          choiceRow('Tipo incidencia', {
            icon: alertCircleOutline,
            items: choices(cat.insidencias),
            value: f.insidencia,
            onChanged: form.onInsidencia,
            validator: () => errors.insidencia,
          }),
        textRow('Descripción', {
          icon: createOutline,
          value: f.descripcion,
          // The description and the zone pass just their own key to form.set, whereas centre, type
          // and incident go through dedicated handlers of the form.
          onChanged: (descripcion) => form.set({ descripcion }),
          validator: () => errors.descripcion,
        }),
        f.rules.incidentShown &&
          f.rules.zoneShown &&
          choiceRow('Zona', {
            icon: locationOutline,
            items: choices(cat.zonas),
            value: f.zona,
            onChanged: (zona) => form.set({ zona }),
            validator: () => errors.zona,
          }),
      ]}
    />
  );
}

/** The route "creaticketspage": a new service ticket; closes with true once it is created. */
export default function CreateTicketPage() {
  const { pickDate, pickTime, pickers } = usePickers();
  const evidence = useEvidencePicker({ iosAsksFirst: true });
  // The hook receives the same evidence object that the list below renders, so photos added
  // through form.addPhoto and photos removed in the list act on one shared state.
  const form = useCreateTicket({ pickDate, pickTime }, evidence);

  // Two separate flags matter here: sending disables the button, and busy shows the progress
  // indicator.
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
          <FormSubmit label="Crear" disabled={form.sending} onPressed={form.crear} />
        </div>
        {pickers}
      </IonContent>
      {form.busy && <CenteredProgress />}
    </IonPage>
  );
}
