/*
 * Shows a modal form for booking one found room and hands the entered name and remarks to its
 * caller. The dialog is open exactly while `sala` is set, so the caller opens and closes it
 * through that prop. The chosen contract is held by the caller and travels through `idContrato`
 * and `onContrato`, while name and remarks live in the dialog's own form state until it closes.
 * Pressing the button passes the result of the checks and the `onSubmit` call together to
 * `form.submit`.
 */
import { useDialogForm } from '../../../core/design/hooks/use_dialog_form';
import { choiceRow, FieldRows, nameRow, textRow } from '../../../core/design/molecules/field_rows';
import { DialogButtons, FormDialog } from '../../../core/design/molecules/form_dialog';
import { Validators } from '../../../core/tools/validators';
import type { Sala } from '../../../models/centro_model';
import type { Contrato } from '../../../models/data_reservation_model';
import * as utils from '../../../utils/utils';
import { PickedDates } from '../widgets/picked_dates';
import type { CriteriosBusqueda } from './criterios_busqueda';

export interface QuickBookingValues {
  /** Unset while the field is not shown. */
  nombre?: string;
  /**
   * Unset while `ocultObservaciones` is true; an empty text when the field is shown but left
   * blank.
   */
  observaciones?: string;
}

export interface QuickBookingDialogProps {
  /**
   * Doubles as the open flag: undefined keeps the dialog closed.
   */
  sala: Sala | undefined;
  criterios: CriteriosBusqueda;
  /**
   * One entry is enough to switch to the plural texts and the date list; when empty,
   * `criterios.fecha` is shown instead.
   */
  fechasSel: readonly string[];
  selectContratos: boolean;
  solANombreDe: boolean;
  ocultObservaciones: boolean;
  contratos: readonly Contrato[];
  idContrato: string | undefined;
  onContrato: (id: string | undefined) => void;
  onSubmit: (values: QuickBookingValues) => void;
  onClosed: () => void;
}

/**
 * Serves both as the row's validator and as the check in `crear`, so the message under the field
 * and the refusal to submit follow the same rule.
 */
const contratoError = (v: string | undefined) =>
  v === undefined || v === '' ? 'Debe elegir una opción' : undefined;

/** The dialog's own fields: name and remarks, checked on "Crear", emptied when it closes. */
function useQuickBookingFields(props: QuickBookingDialogProps) {
  const form = useDialogForm({ nombre: '', observaciones: '' });
  const { nombre, observaciones } = form.values;
  // The first argument is true when a shown field fails its check. Each check is tied to its
  // visibility flag: with `selectContratos` false, an undefined `idContrato` gives false and
  // cannot hold back a booking on a field the user never sees.
  const crear = () =>
    form.submit(
      (props.selectContratos && contratoError(props.idContrato) !== undefined) ||
        (props.solANombreDe && Validators.validateNombre(nombre) !== undefined),
      () =>
        props.onSubmit({
          nombre: props.solANombreDe ? nombre : undefined,
          observaciones: props.ocultObservaciones ? undefined : observaciones,
        }),
    );
  // `mode` keeps the rows from showing errors until `form.submitted` is true; from then on they
  // validate all the time.
  return {
    nombre,
    setNombre: form.set('nombre'),
    observaciones,
    setObservaciones: form.set('observaciones'),
    mode: form.submitted ? 'always' : 'disabled',
    crear,
    reset: form.reset,
  } as const;
}

/** The quick booking of a found room: contract, name and remarks for the searched date and times. */
export function QuickBookingDialog(props: QuickBookingDialogProps) {
  const { nombre, setNombre, observaciones, setObservaciones, mode, crear, reset } =
    useQuickBookingFields(props);
  const varias = props.fechasSel.length > 0;
  const { criterios, sala } = props;
  return (
    <FormDialog
      isOpen={sala !== undefined}
      title={varias ? 'Crear reservaciones' : 'Crear reservación'}
      dismissOnTapOutside
      onClosed={() => {
        // Clears only name and remarks, so the next room starts with empty texts; the contract is
        // outside this form and stays as the caller left it.
        reset();
        props.onClosed();
      }}
      actions={<DialogButtons buttons={[{ label: varias ? 'Crear reservas' : 'Crear', onClick: crear }]} />}
    >
      <FieldRows
        mode={mode}
        rows={[
          props.selectContratos &&
            choiceRow('Contrato', {
              items: utils.getContratosItems(props.contratos),
              value: props.idContrato,
              validator: contratoError,
              onChanged: props.onContrato,
            }),
        ]}
      />
      <strong className="quick-booking-sala">{sala?.nombre ?? ''}</strong>
      {varias ? <PickedDates fechas={props.fechasSel} /> : <span>Fecha: {criterios.fecha}</span>}
      <span>
        Horario: {criterios.horaIni} - {criterios.horaFin}
      </span>
      <FieldRows
        mode={mode}
        rows={[
          props.solANombreDe && nameRow('A nombre', nombre, setNombre),
          !props.ocultObservaciones &&
            textRow('Observaciones', {
              maxLength: 100,
              maxLines: 3,
              value: observaciones,
              onChanged: setObservaciones,
            }),
        ]}
      />
    </FormDialog>
  );
}
