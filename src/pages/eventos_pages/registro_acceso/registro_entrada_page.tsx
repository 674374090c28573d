/*
 * Draws the form for logging a walk-in visitor behind a menu guard. The hook useRegistroEntrada
 * owns the values, the centres, the loading flag and the action; the component maps them to rows
 * and passes edits back. Date and time are shown read-only, because they are not the
 * receptionist's to choose. Row validators supply the messages, and the button calls the hook's
 * registrar.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  calendarOutline,
  idCardOutline,
  personCircleOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { centreRow, FieldRows, textRow } from '../../../core/design/molecules/field_rows';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../../core/navigation/menu_guard';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import * as utils from '../../../utils/utils';
import { TEXT_ERRORS } from './entrada_form';
import { useRegistroEntrada } from './use_registro_entrada';
import { requerido } from './visitas_rules';
import '../eventos_pages.css';

/** The route "registroentrada": reception logs a walk-in visitor, at the moment the form opened. */
export default function RegistroEntradaPage() {
  // The form is a component of its own inside the guard, so its hook belongs to RegistroEntrada
  // and does not run as part of the page's render.
  return (
    <IonPage className="registro-entrada-page">
      <MenuGuard action="registroentrada">
        <RegistroEntrada />
      </MenuGuard>
    </IonPage>
  );
}

/**
 * The rows below pick these by index, with date and time between the first and the second, so
 * reordering the array moves fields on screen. The const assertion keeps each key a literal type,
 * which lets it index form.texts and TEXT_ERRORS.
 */
const TEXTS = [
  { key: 'nombre', label: 'Nombre completo', icon: idCardOutline },
  { key: 'visitaA', label: 'Visita a', icon: personCircleOutline },
  { key: 'empresa', label: 'De la empresa', icon: storefrontOutline },
] as const;

function RegistroEntrada() {
  const form = useRegistroEntrada();
  const translate = useTranslate();
  // Both an undefined centre and an empty id give the message, matching the test entradaCompleta
  // makes.
  const centroError = (value: string | undefined) => (value ? undefined : translate('error_center'));

  // Builds one visitor field from its entry in TEXTS. Its validator uses requerido with the
  // field's own message, the same rule entradaCompleta applies, so a text of blanks such as '   '
  // is refused in both places.
  const visitorRow = (t: (typeof TEXTS)[number]) =>
    textRow(t.label, {
      icon: t.icon,
      maxLength: 50,
      value: form.texts[t.key],
      validator: requerido(TEXT_ERRORS[t.key]),
      // The key travels with the text, so one setter serves the three fields.
      onChanged: (text) => form.setText(t.key, text),
    });

  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent>
        {utils.creaHeader('Registrar entrada')}
        <form className="create-event-form" onSubmit={(e) => e.preventDefault()}>
          <FieldRows
            mode="always"
            rows={[
              centreRow(translate, {
                value: form.idCentro,
                items: utils.getCentrosItems(form.centros),
                validator: centroError,
                onChanged: form.setIdCentro,
              }),
              visitorRow(TEXTS[0]),
              textRow('Fecha', { icon: calendarOutline, maxLength: 10, value: form.fecha, readOnly: true }),
              textRow('Hora de entrada', {
                icon: timeOutline,
                maxLength: 8,
                value: form.hora,
                readOnly: true,
              }),
              visitorRow(TEXTS[1]),
              visitorRow(TEXTS[2]),
            ]}
          />
          <CustomButton padding="12px 32px" label="Registrar" onPressed={form.registrar} />
        </form>
        {form.loading && <CenteredProgress />}
      </IonContent>
    </>
  );
}
