/*
 * Lays out the proof of address form and leaves its state, rules and requests to the useCompDom
 * hook. Field values and messages come down from the hook, changes go back through its setters,
 * and the button starts the download chain there. The legend appears under the form once it holds
 * text, and the progress indicator follows the hook's loading flag.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chatboxEllipsesOutline, documentTextOutline, layersOutline, personOutline } from 'ionicons/icons';
import { centreRow, choiceRow, FieldRows, textRow } from '../../../core/design/molecules/field_rows';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import * as utils from '../../../utils/utils';
import { FormSubmit } from '../form_submit';
import { useCompDom } from './use_comp_dom';
import '../tickets_pages.css';

/** The route "comprobantedom": a client asks for its proof of address and receives the document. */
export default function CompDomicilioPage() {
  const translate = useTranslate();
  const f = useCompDom();
  const { fields, errors } = f;
  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Comprobante de domicilio')}
        <div className="tickets-form">
          <FieldRows
            mode="always"
            rows={[
              centreRow(translate, {
                items: utils.getCentrosItems(f.centros),
                value: fields.centro,
                onChanged: f.onCentro,
                // The validators ignore what the row might pass them and read the hook's errors.
                // The same object decides whether descargar goes ahead, so the messages and the
                // refusal cannot disagree.
                validator: () => errors.centro,
              }),
              f.hasPisos &&
                choiceRow('Piso', {
                  icon: layersOutline,
                  items: f.pisos.map((p) => ({ value: p.idPiso, label: p.nomPiso ?? p.idPiso ?? '' })),
                  value: fields.piso,
                  // An undefined choice is dropped, so the floor picked before stays.
                  onChanged: (value) => value !== undefined && f.setPiso(value),
                  validator: () => errors.piso,
                }),
              textRow('Nombre y/o razón social', {
                icon: personOutline,
                value: fields.nombre,
                readOnly: true,
                ignoring: true,
                // The user cannot type here: while the name is empty this message stays and the
                // download is refused.
                validator: () => errors.nombre,
              }),
              choiceRow('Motivo de solicitud', {
                icon: documentTextOutline,
                items: f.motivos,
                value: fields.motivo,
                // Only undefined is dropped here; an empty string would be stored and then
                // reported by errors.motivo.
                onChanged: (value) => value !== undefined && f.setMotivo(value),
                validator: () => errors.motivo,
              }),
              textRow('Especifique', {
                icon: chatboxEllipsesOutline,
                value: fields.especifique,
                maxLength: 250,
                maxLines: null,
                onChanged: f.setEspecifique,
                validator: () => errors.especifique,
              }),
            ]}
          />
          <FormSubmit label="Descargar" disabled={f.sending} onPressed={f.descargar} />
        </div>
        {fields.leyenda !== '' && <p className="comp-dom-leyenda">{fields.leyenda}</p>}
      </IonContent>
      {f.loading && <CenteredProgress />}
    </IonPage>
  );
}
