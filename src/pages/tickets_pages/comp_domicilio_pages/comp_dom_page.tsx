import { IonContent, IonPage } from '@ionic/react';
import {
  businessOutline,
  chatboxEllipsesOutline,
  documentTextOutline,
  layersOutline,
  personOutline,
} from 'ionicons/icons';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import * as utils from '../../../utils/utils';
import { useCompDom } from './use_comp_dom';
import '../tickets_pages.css';

/** The route "comprobantedom": a client asks for its proof of address and receives the document. */
export default function CompDomicilioPage() {
  const translate = useTranslate();
  const f = useCompDom();
  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Comprobante de domicilio')}
        <div className="tickets-form">
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            items={utils.getCentrosItems(f.centros)}
            value={f.fields.centro}
            onChanged={f.onCentro}
            validator={() => f.errors.centro}
            autovalidateMode="always"
          />
          {f.hasPisos && (
            <CustomDropDown
              label="Piso"
              icon={layersOutline}
              items={f.pisos.map((p) => ({ value: p.idPiso, label: p.nomPiso ?? p.idPiso ?? '' }))}
              value={f.fields.piso}
              onChanged={(value) => value !== undefined && f.setPiso(value)}
              validator={() => f.errors.piso}
              autovalidateMode="always"
            />
          )}
          <CustomTextField
            label="Nombre y/o razón social"
            icon={personOutline}
            inputType={InputType.text}
            value={f.fields.nombre}
            readOnly
            ignoring
            validator={() => f.errors.nombre}
            autovalidateMode="always"
          />
          <CustomDropDown
            label="Motivo de solicitud"
            icon={documentTextOutline}
            items={f.motivos}
            value={f.fields.motivo}
            onChanged={(value) => value !== undefined && f.setMotivo(value)}
            validator={() => f.errors.motivo}
            autovalidateMode="always"
          />
          <CustomTextField
            label="Especifique"
            icon={chatboxEllipsesOutline}
            inputType={InputType.text}
            value={f.fields.especifique}
            maxLength={250}
            maxLines={null}
            onChanged={f.setEspecifique}
            validator={() => f.errors.especifique}
            autovalidateMode="always"
          />
          <div className="tickets-form-submit">
            <CustomButton
              label="Descargar"
              padding="14px 16px"
              fontSize={16}
              disabled={f.sending}
              onPressed={f.descargar}
            />
          </div>
        </div>
        {f.fields.leyenda !== '' && <p className="comp-dom-leyenda">{f.fields.leyenda}</p>}
      </IonContent>
      {f.loading && <CenteredProgress />}
    </IonPage>
  );
}
