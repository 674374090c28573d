/*
 * Shows the extras chosen so far and lets the user add another through a dialog. The chosen list
 * belongs to the caller: adding and removing both build a new array and hand it to onChanged, and
 * the rows change once it comes back as elegidos. The dialog keeps its draft (extra, quantity and
 * plate) in local state and passes an entry up only when agregar accepts it. ExtrasSection holds
 * whether the dialog is open.
 */
import { IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { libraryOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { CountWidget } from '../../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { FormDialog } from '../../../core/design/molecules/form_dialog';
import { useMoney } from '../../../core/design/molecules/money_text';
import type { Coffee } from '../../../models/data_reservation_model';
import { type AdicionalElegido, adicionalesOfrecidos, maximoAdicional } from './booking_payload';

/**
 * A component of its own so that useMoney runs only while the selected extra has a cost; calling
 * the hook conditionally inside the dialog would break React's rule on hook order. It draws
 * nothing while useMoney gives undefined.
 */
function Costo({ costo }: { costo: string }) {
  const money = useMoney(costo);
  return money === undefined ? null : <span>{`Costo: ${money}`}</span>;
}

/**
 * An empty cost is turned into undefined before useMoney, which has to be called on every render
 * whether or not there is a cost. The cost text needs both a non-empty cost and a formatted
 * amount.
 */
function ChosenRow({ elegido, onRemove }: { elegido: AdicionalElegido; onRemove: () => void }) {
  const costo = elegido.Addi.costo ?? '';
  const money = useMoney(costo === '' ? undefined : costo);
  return (
    <IonItem lines="full" className="create-extra-row">
      <IonLabel>
        <h3 className="create-extra-title">{elegido.Addi.nombre ?? ''}</h3>
        <p className="create-extra-subtitle">
          {`Cantidad: ${elegido.Cant}\n`}
          {costo !== '' && money !== undefined && `Costo: ${money}`}
        </p>
      </IonLabel>
      <IonButton
        slot="end"
        fill="clear"
        color="danger"
        aria-label={`Quitar ${elegido.Addi.nombre ?? 'adicional'}`}
        onClick={onRemove}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
      </IonButton>
    </IonItem>
  );
}

interface AddDialogProps {
  isOpen: boolean;
  extras: readonly Coffee[];
  elegidos: readonly AdicionalElegido[];
  onAdd: (elegido: AdicionalElegido) => void;
  onClosed: () => void;
}

/** "Adicionales": one extra with its quantity and, where it asks for one, the vehicle plate. */
function AddAdicionalDialog({ isOpen, extras, elegidos, onAdd, onClosed }: AddDialogProps) {
  const [id, setId] = useState<string>();
  const [cantidad, setCantidad] = useState(1);
  const [placa, setPlaca] = useState('');
  // Looked up in the full list, not in the reduced one the drop-down offers. It is undefined
  // before a choice, and also when the selected id is not in extras.
  const extra = extras.find((x) => x.id === id);
  // Undefined leaves the label as "Cantidad:"; a maximum of 3 makes it "Cantidad (Max. 3):" and is
  // also passed to the counter.
  const max = extra ? maximoAdicional(extra) : undefined;
  const placaRequerida = extra?.solicitaPlaca ?? false;
  const errorExtra = id === undefined ? 'Debe seleccionar una opción' : undefined;
  // Trims only for the test: a plate made of spaces fails, while an accepted one is passed on
  // exactly as typed.
  const errorPlaca = (text: string) => (text.trim() === '' ? 'Debe ingresar el dato' : undefined);

  // The button is not disabled while the draft is incomplete, so the rules behind the field
  // messages are checked again here. A draft that fails them leaves the dialog open and adds
  // nothing.
  const agregar = () => {
    if (!extra || errorExtra || (placaRequerida && errorPlaca(placa))) return;
    // A plate typed for an earlier selection stays in state when the extra changes, so it is sent
    // only if the current extra asks for one; otherwise the entry carries an empty text.
    onAdd({ Addi: extra, Cant: cantidad, placa: placaRequerida ? placa : '' });
    onClosed();
  };
  return (
    <FormDialog
      isOpen={isOpen}
      title="Adicionales"
      onClosed={() => {
        // This component stays mounted while isOpen switches, so React does not clear the draft
        // between openings; it has to be reset by hand.
        setId(undefined);
        setCantidad(1);
        setPlaca('');
        onClosed();
      }}
      actions={
        <>
          <CustomButton label="Agregar" padding="8px 16px" onPressed={agregar} />
          <CustomButton label="Cancelar" padding="8px 16px" onPressed={onClosed} />
        </>
      }
    >
      <CustomDropDown
        label="Selecciona adicional"
        items={adicionalesOfrecidos(extras, elegidos).map((x) => ({ value: x.id, label: x.nombre ?? '' }))}
        value={id}
        autovalidateMode="always"
        validator={() => errorExtra}
        onChanged={(v) => {
          setId(v);
          // The maximum belongs to the extra: a quantity of 5 allowed for one could exceed a
          // maximum of 2 on the next, so a new selection starts again from 1.
          setCantidad(1);
        }}
      />
      {extra?.costo ? <Costo costo={extra.costo} /> : null}
      {placaRequerida && (
        <CustomTextField
          label="Placas"
          inputType={InputType.text}
          value={placa}
          autovalidateMode="always"
          validator={errorPlaca}
          onChanged={setPlaca}
        />
      )}
      <CountWidget
        label={max === undefined ? 'Cantidad:' : `Cantidad (Max. ${max}):`}
        value={cantidad}
        max={max}
        enabled
        onChanged={setCantidad}
      />
    </FormDialog>
  );
}

export interface ExtrasSectionProps {
  extras: readonly Coffee[];
  elegidos: readonly AdicionalElegido[];
  /**
   * Receives the complete new list, not the difference. Removal goes by position, so taking out
   * index 1 of [A, B, C] gives [A, C], and two entries with the same id would still be removed one
   * at a time.
   */
  onChanged: (elegidos: AdicionalElegido[]) => void;
}

/** The extras added to the booking and the button that adds one more. */
export function ExtrasSection({ extras, elegidos, onChanged }: ExtrasSectionProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="create-extras">
      {elegidos.length > 0 && (
        <IonAccordionGroup value="adicionales">
          <IonAccordion value="adicionales">
            <IonItem slot="header" lines="none">
              <IonLabel className="create-section-label">Adiconales </IonLabel>
            </IonItem>
            <div slot="content">
              {elegidos.map((e, i) => (
                <ChosenRow
                  key={e.Addi.id ?? i}
                  elegido={e}
                  onRemove={() => onChanged(elegidos.filter((_, j) => j !== i))}
                />
              ))}
            </div>
          </IonAccordion>
        </IonAccordionGroup>
      )}
      <IonButton fill="clear" className="create-add-extras" onClick={() => setOpen(true)}>
        <IonIcon aria-hidden="true" slot="start" icon={libraryOutline} />
        Agregar adicionales
      </IonButton>
      <AddAdicionalDialog
        isOpen={open}
        extras={extras}
        elegidos={elegidos}
        onAdd={(e) => onChanged([...elegidos, e])}
        onClosed={() => setOpen(false)}
      />
    </div>
  );
}
