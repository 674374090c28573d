import { CustomButton } from '../../core/design/atoms/custom_button';

/** The button at the foot of a tickets form. */
export function FormSubmit(props: { label: string; disabled?: boolean; onPressed: () => void }) {
  return (
    <div className="tickets-form-submit">
      <CustomButton
        label={props.label}
        padding="14px 16px"
        fontSize={16}
        disabled={props.disabled}
        onPressed={props.onPressed}
      />
    </div>
  );
}
