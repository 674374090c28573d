/*
 * Lays out the profile's fields as controlled inputs over one shared form object. A value is read
 * from form.values, a change goes back through form.set as a patch with a single key, and the
 * message comes from form.errors. The free-text line of business and the description are wired
 * directly and have no validator.
 */
import {
  atOutline,
  businessOutline,
  chatbubbleOutline,
  gridOutline,
  maleFemaleOutline,
  peopleOutline,
  personOutline,
  repeatOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { useTranslate } from '../../utils/app_localizations_hooks';
import type { Lista } from './use_profile_lists';
import type { ProfileForm } from './use_update_profile';

/**
 * Being a full Record, this stops compiling when Lista gains a key that has no icon here.
 */
const ICONS: Record<Lista, string> = {
  comunidad: peopleOutline,
  giro: repeatOutline,
  genero: maleFemaleOutline,
  posicion: swapHorizontalOutline,
  categoria: gridOutline,
};

const modeOf = (form: ProfileForm) => (form.always ? 'always' : 'onUserInteraction');

/**
 * One key picks the icon, the items, the value and the error, so lista has to mean the same field
 * in all of them. With 'giro', a choice becomes form.set({ giro: v }). The validator ignores the
 * field's text and returns the message already worked out for the form.
 */
function ListField({ form, lista, label }: { form: ProfileForm; lista: Lista; label: string }) {
  return (
    <CustomDropDown
      label={label}
      icon={ICONS[lista]}
      items={form.items[lista]}
      value={form.values[lista]}
      onChanged={(v) => form.set({ [lista]: v })}
      validator={() => form.errors[lista]}
      autovalidateMode={modeOf(form)}
    />
  );
}

/** A text field of the profile, checked as the form says. */
function TextField(props: {
  form: ProfileForm;
  /**
   * These keys hold plain strings, never undefined, unlike the choices that go through ListField.
   */
  field: 'nombre' | 'empresa' | 'edad' | 'email';
  label: string;
  icon?: string;
  inputType: InputType;
  maxLength?: number;
  /**
   * Passed for the company alone, and true while editEmpresa is false. profileErrors skips the
   * company in that same case, so a locked empty one gets no message.
   */
  ignoring?: boolean;
}) {
  const { form, field } = props;
  return (
    <CustomTextField
      label={props.label}
      icon={props.icon}
      inputType={props.inputType}
      value={form.values[field]}
      onChanged={(v) => form.set({ [field]: v })}
      validator={() => form.errors[field]}
      autovalidateMode={modeOf(form)}
      maxLength={props.maxLength}
      ignoring={props.ignoring}
    />
  );
}

/** The profile's fields, each shown as the permissions say. */
export function ProfileFields({ form }: { form: ProfileForm }) {
  const translate = useTranslate();
  // The flags work in two senses: an "oculta" flag removes a field when true, a "ver" flag adds
  // one. With all of them false the form shows community, name, company, the line of business as a
  // list, and description. These conditions have to match those in profileErrors, or a field that
  // is not drawn could fail its check with no message on screen.
  const { flags, values } = form;
  return (
    <>
      <ListField form={form} lista="comunidad" label="Comunidad" />
      <TextField form={form} field="nombre" label="Nombre" icon={personOutline} inputType={InputType.text} />
      {!flags.ocultaEmpresa && (
        <TextField
          form={form}
          field="empresa"
          label={translate('company')}
          icon={businessOutline}
          inputType={InputType.text}
          ignoring={!values.editEmpresa}
        />
      )}
      {!flags.ocultaGiro &&
        (flags.giroComuText ? (
          <CustomTextField
            label="Giro"
            icon={repeatOutline}
            inputType={InputType.text}
            value={values.giroText}
            onChanged={(giroText) => form.set({ giroText })}
            maxLength={50}
          />
        ) : (
          <ListField form={form} lista="giro" label="Giro" />
        ))}
      {flags.verGeneros && <ListField form={form} lista="genero" label="Genero" />}
      {flags.verEdad && (
        <TextField form={form} field="edad" label="Edad" inputType={InputType.numbers_int} maxLength={2} />
      )}
      {flags.verCorreo && (
        <TextField form={form} field="email" label="Email" icon={atOutline} inputType={InputType.email} />
      )}
      {flags.verPosiciones && <ListField form={form} lista="posicion" label="Posición" />}
      {flags.verCategorias && <ListField form={form} lista="categoria" label="Categoría" />}
      <CustomTextField
        label="Descripción"
        icon={chatbubbleOutline}
        inputType={InputType.text}
        value={values.descripcion}
        onChanged={(descripcion) => form.set({ descripcion })}
        maxLength={160}
      />
    </>
  );
}
