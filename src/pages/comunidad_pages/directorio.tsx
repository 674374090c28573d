/*
 * Collects the criteria of a directory search in a dialog and lists the members found in a sheet.
 * Neither part searches: the dialog passes its criteria to onSearch, and the sheet shows the
 * members its parent gives it and reports the end of the list, a tap or a close through callbacks.
 * The dialog owns the name and the keywords, while the line of business lives in the parent.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { choiceRow, FieldRows, textRow } from '../../core/design/molecules/field_rows';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import type { Directorio } from '../../models/comunidad/directorio_model';
import type { DropDownItem } from '../../utils/screen_pieces';
import { MemberAvatar } from './community_pieces';

/**
 * What one search asks for, as typed: nothing is trimmed, and a field left blank is an empty
 * string.
 */
export interface CriteriosDirectorio {
  usuario: string;
  palabras: string;
  giro: string;
}

/** The "Directorio" search: name and keywords start empty at every opening, the line of business stays. */
export function DirectorioDialog(props: {
  isOpen: boolean;
  giros: readonly DropDownItem[];
  giro: string;
  onGiro: (giro: string) => void;
  onSearch: (criterios: CriteriosDirectorio) => void;
  onClosed: () => void;
}) {
  const [usuario, setUsuario] = useState('');
  const [palabras, setPalabras] = useState('');
  // Needed after a search as well as on closing: the two texts belong to this component, not to
  // the opening, so they would still be there the next time isOpen turns true.
  const clear = () => {
    setUsuario('');
    setPalabras('');
  };
  // The criteria carry this render's values, so clearing afterwards does not change what was
  // handed over. Nothing here turns isOpen off; that is up to the parent.
  const buscar = () => {
    props.onSearch({ usuario, palabras, giro: props.giro });
    clear();
  };
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Directorio"
      dismissOnTapOutside
      onClosed={() => {
        clear();
        props.onClosed();
      }}
      actions={<CustomButton label="Buscar" padding="12px 24px" onPressed={buscar} />}
    >
      <FieldRows
        rows={[
          textRow('Nombre', { value: usuario, onChanged: setUsuario, maxLength: 50, maxLines: null }),
          textRow('Palabras clave', {
            value: palabras,
            onChanged: setPalabras,
            maxLength: 100,
            maxLines: null,
          }),
          choiceRow('Giro', {
            hint: 'Giro',
            items: props.giros,
            value: props.giro === '' ? undefined : props.giro,
            // The parent keeps '' for no choice while the row works with undefined, so the value
            // is mapped in both directions.
            onChanged: (v) => props.onGiro(v ?? ''),
          }),
        ]}
      />
    </FormDialog>
  );
}

/** The directory's results: a sheet over the tab, left open until closed, a member tapped or a new search. */
export function DirectorioSheet(props: {
  /**
   * Shown in the order given. A member without an id is keyed by its position, which stays stable
   * only while new members are added at the end.
   */
  members: readonly Directorio[];
  onEnd: () => void;
  onOpen: (member: Directorio) => void;
  onClose: () => void;
}) {
  // The hook's contentProps have to go on the IonContent below, the element that scrolls, to tie
  // onEnd to this list.
  const endOfList = useEndOfList(props.onEnd);
  return (
    <section className="directorio-sheet" aria-label="Resultados del directorio">
      <div className="directorio-sheet-head">
        <h2>Directorio</h2>
        <IonButton fill="clear" color="dark" aria-label="Cerrar directorio" onClick={props.onClose}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <IonContent {...endOfList.contentProps} className="directorio-sheet-list">
        <div className="velk-always-scrollable">
          {props.members.length === 0 ? (
            <p className="directorio-empty">Sin resultados</p>
          ) : (
            <IonList lines="none">
              {props.members.map((m, i) => (
                <IonItem
                  key={m.id ?? i}
                  button
                  detail={false}
                  className="directorio-card"
                  onClick={() => props.onOpen(m)}
                >
                  <div slot="start">
                    <MemberAvatar src={m.avatar} />
                  </div>
                  <IonLabel>
                    <h3 className="chat-row-title">{m.usuario ?? ''}</h3>
                    <p className="directorio-sub">
                      Giro: {m.giro ?? ''}
                      <br />
                      {m.descripcion ?? ''}
                    </p>
                  </IonLabel>
                  <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
                </IonItem>
              ))}
            </IonList>
          )}
        </div>
      </IonContent>
    </section>
  );
}
